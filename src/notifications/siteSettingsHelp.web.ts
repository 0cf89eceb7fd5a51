import type { SiteSettingsHelp } from './siteSettingsHelp.types';

// A page cannot open the browser's site settings, and a browser asks only once: after a refusal
// the reader allows notifications there by hand, and a browser without them has none to allow.
export const siteSettingsHelp: SiteSettingsHelp = () => {
  if (typeof Notification === 'undefined') return 'notifications_permissions_unavailable_help';
  return Notification.permission === 'denied' ? 'notifications_permissions_blocked_help' : null;
};

import type { SiteSettingsHelp } from './siteSettingsHelp.types';

// A refusal on a phone opens the app's page in the phone's settings.
export const siteSettingsHelp: SiteSettingsHelp = () => null;

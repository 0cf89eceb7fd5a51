/*
 * Checks which help text the web version picks for each permission state, and for a browser that
 * has no Notification at all.
 */
import { siteSettingsHelp } from './siteSettingsHelp.web';

describe('what a browser reader is told after a refusal', () => {
  const original = globalThis.Notification;
  afterEach(() => Object.assign(globalThis, { Notification: original }));

  it.each([
    ['denied', 'notifications_permissions_blocked_help'],
    // Dismissed without an answer: the next press asks again.
    ['default', null],
    ['granted', null],
  ] as const)('permission %s: %s', (permission, key) => {
    Object.assign(globalThis, { Notification: { permission } });
    expect(siteSettingsHelp()).toBe(key);
  });

  it('a browser without notifications says so', () => {
    // With the global set to undefined, typeof gives 'undefined', just as where it was never
    // declared.
    Object.assign(globalThis, { Notification: undefined });
    expect(siteSettingsHelp()).toBe('notifications_permissions_unavailable_help');
  });
});

/*
 * Gives each usage event its fixed name, builds its properties and hands both to trackEvent;
 * nothing is kept between calls. Aubelion events share one property builder, and settings events
 * go through trackSettingsChanges, which adds their category. Reminder events carry a single
 * property and no category.
 */
import { trackEvent } from './trackEvent';

/** The fields of an aubelion record that its events carry. */
export interface TrackedAubelion {
  title: string;
  author: string;
  year: number | string;
  dayOfYear: number;
  language: string;
}

export type DarkModeChoice = 'default' | 'dark' | 'light';
export type LanguageChoice = 'default' | 'es' | 'en';

/**
 * Picks the fields by name, so an object with more on it, such as an id or the body text, still
 * sends just these six entries.
 */
const aubelionProperties = ({ title, author, year, dayOfYear, language }: TrackedAubelion) => ({
  category: 'Aubelion',
  title,
  author,
  year,
  dayOfYear,
  language,
});

/**
 * The category comes before the spread, so a category inside properties would replace it;
 * spreading undefined adds nothing.
 */
const trackSettingsChanges = (category: string, properties?: object) =>
  trackEvent('Settings', { category, ...properties });

/** The named usage events the screens send. */
export const Tracking = {
  // Extras are spread last, so a name or category among them wins over the fixed one; null or
  // undefined adds nothing.
  trackCurrentScreen: (name: string, properties?: object | null) =>
    trackEvent('Screen Open', { category: 'Screen', name, ...properties }),
  trackFetchData: (year: number | string, version: number | string | null, language: string | null) =>
    trackEvent('Data Fetch', { category: 'Data', year, version, language }),
  trackCallToAction: (action: string) => trackEvent('Action Pressed', { category: 'Action', action }),
  trackShareAubelion: (aubelion: TrackedAubelion) =>
    trackEvent('Aubelion Share', aubelionProperties(aubelion)),
  trackFavoriteAubelion: (aubelion: TrackedAubelion) =>
    trackEvent('Aubelion Favorite', aubelionProperties(aubelion)),
  trackListenAubelion: (aubelion: TrackedAubelion) =>
    trackEvent('Aubelion Listen', aubelionProperties(aubelion)),
  trackSettingsChanges,
  trackDarkMode: (mode: DarkModeChoice) => trackSettingsChanges('Dark Mode', { mode }),
  trackLanguage: (selected: LanguageChoice) => trackSettingsChanges('Language', { selected }),
  trackReadingTextSize: (size: number) => trackSettingsChanges('Reading Text Size', { size }),
  trackAutoUpdate: (enabled: boolean) => trackSettingsChanges('Auto-Update Aubelions', { enabled }),
  trackNotificationsEnable: (enabled: boolean) => trackEvent('Reminders', { enabled }),
  trackNotificationsSchedule: (schedule: string) => trackEvent('Reminders', { schedule }),
  trackNotificationsPlaySound: (sound: boolean) => trackEvent('Reminders', { sound }),
  // Uses the same vibration key as trackNotificationsVibrate: a number here, a boolean there, so
  // the two differ by value type alone.
  trackNotificationsVibration: (vibration: number) => trackEvent('Reminders', { vibration }),
  trackNotificationsVibrate: (vibration: boolean) => trackEvent('Reminders', { vibration }),
} as const;

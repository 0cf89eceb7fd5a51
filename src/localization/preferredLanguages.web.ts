import type { PreferredLanguages } from './preferredLanguages.types';

/**
 * The browser's preferred languages, read as they are, without the number formats and locale
 * objects that the toolkit's locale list builds for every language.
 */
export const preferredLanguages: PreferredLanguages = () => {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const locale = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat().resolvedOptions().locale;
  return locale ? [locale] : [];
};

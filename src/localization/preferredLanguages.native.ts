/*
 * Asks expo-localization for the phone's locales and keeps their language tags, in the order
 * given.
 */
import { getLocales } from 'expo-localization';

import type { PreferredLanguages } from './preferredLanguages.types';

export const preferredLanguages: PreferredLanguages = () => getLocales().map((locale) => locale.languageTag);

/*
 * Maps a tab's route name to a translation key and has the caller's translate function render it
 * in the given locale.
 */
import type { LanguageTag } from '@/localization/languageTag';
import type { TranslateFunction } from '@/localization/useLocalization';
import type { TranslationKey } from '@/localization/translate';

import { HOME_ROUTE, LIBRARY_STACK_ROUTE, MY_FAVORITES_ROUTE, SETTINGS_ROUTE } from './routes';

const TAB_TITLE_KEYS: Record<string, TranslationKey> = {
  [HOME_ROUTE]: 'tab_home_title',
  [MY_FAVORITES_ROUTE]: 'tab_my_favorites_title',
  [LIBRARY_STACK_ROUTE]: 'tab_library_title',
  [SETTINGS_ROUTE]: 'tab_settings_title',
};

/** A tab's translated title; a route that is not a tab has an empty one. */
export function getTabTitle(routeName: string, t: TranslateFunction, locale: LanguageTag): string {
  // An inherited name such as "toString" must not pass for a key, or a function would reach `t`.
  const key = Object.prototype.hasOwnProperty.call(TAB_TITLE_KEYS, routeName) ? TAB_TITLE_KEYS[routeName] : undefined;
  return key ? t(key, { locale }) : '';
}

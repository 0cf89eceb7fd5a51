import { I18n } from 'i18n-js';

import { dates } from './dates';
import { getSystemLanguageTag, type LanguageTag } from './languageTag';
import { en } from './translations/en';
import { es } from './translations/es';
import type { TranslationKey } from './translations/types';

export type { TranslationKey } from './translations/types';

/** `locale` picks the table; every other field fills the placeholder of the same name. */
export type TranslateOptions = { locale?: string } & Record<string, unknown>;

/** The system language tag, fixed when this module is first loaded. */
export const languageTag: LanguageTag = getSystemLanguageTag();

/** Sets the process-wide date locale: Spanish dates are written as in the Dominican Republic. */
export function setDateLocale(tag: string): void {
  dates.locale(tag === 'es' ? 'es-do' : tag);
}

export const i18n = new I18n();
i18n.enableFallback = true;
i18n.store({ es, en });
// A key one table lacks is looked up in the other one.
i18n.locales.register('es', ['es', 'en']);
i18n.locales.register('en', ['en', 'es']);
i18n.defaultLocale = languageTag;
i18n.locale = languageTag;
setDateLocale(languageTag);

export function translate(key: TranslationKey, options?: TranslateOptions): string {
  return i18n.t(key, options);
}

import { createContext } from 'react';

import type { LanguageTag } from './languageTag';
import type { TranslateOptions, TranslationKey } from './translate';

export type TranslateFunction = (key: TranslationKey, options?: TranslateOptions) => string;

export interface Localization {
  /** Translates into the language in force; a `locale` in the options wins. */
  t: TranslateFunction;
  locale: LanguageTag;
  setLocale: (tag: LanguageTag) => void;
  setDefaultSystemLanguage: () => void;
}

export const LocalizationContext = createContext<Localization | null>(null);

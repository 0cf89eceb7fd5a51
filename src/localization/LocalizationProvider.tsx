import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useStore } from '@/core/store/StoreContext';

import { setDocumentLanguage } from './documentLanguage';
import { isLanguageTag, type LanguageTag } from './languageTag';
import { LocalizationContext, type Localization, type TranslateFunction } from './LocalizationContext';
import { languageTag, setDateLocale, translate } from './translate';

export { LocalizationContext } from './LocalizationContext';

interface LocalizationProviderProps {
  children?: ReactNode;
}

/** Holds the language in force; placed once around all navigation, after the store is loaded. */
export function LocalizationProvider({ children }: LocalizationProviderProps) {
  const store = useStore();
  const settings = useMemo(() => store.select('settings'), [store]);

  // The stored choice is read once; nothing is written at start.
  const [locale, setLocaleState] = useState<LanguageTag>(() => {
    const stored: unknown = settings.get('language');
    const initial =
      settings.get('useDefaultSystemLanguage') !== false || !isLanguageTag(stored)
        ? languageTag
        : stored;
    setDateLocale(initial);
    return initial;
  });

  const setLocale = useCallback(
    (tag: LanguageTag) => {
      setLocaleState(tag);
      settings.set('language', tag);
      settings.set('useDefaultSystemLanguage', false);
      setDateLocale(tag);
    },
    [settings],
  );

  const setDefaultSystemLanguage = useCallback(() => {
    setLocaleState(languageTag);
    settings.set('language', languageTag);
    settings.set('useDefaultSystemLanguage', true);
    setDateLocale(languageTag);
  }, [settings]);

  useEffect(() => setDocumentLanguage(locale), [locale]);

  const value = useMemo<Localization>(() => {
    const t: TranslateFunction = (key, options) => translate(key, { locale, ...options });
    return { t, locale, setLocale, setDefaultSystemLanguage };
  }, [locale, setLocale, setDefaultSystemLanguage]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

/*
 * Keeps the app's language in React state and hands it, with a translate function and two setters,
 * to the components below. The first value comes from stored settings or else the system language.
 * After that it changes through the setters, or through a store watcher when the settings are
 * written elsewhere. Each path also sets the process-wide date locale, which is not React state
 * and has to be kept in step by hand.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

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

  const storedLocale = useCallback((): LanguageTag => {
    const stored: unknown = settings.get('language');
    // Anything but an explicit false counts as following the system, so an unset flag ignores a
    // stored 'en'. An unknown stored tag also gives the system language.
    return settings.get('useDefaultSystemLanguage') !== false || !isLanguageTag(stored) ? languageTag : stored;
  }, [settings]);

  // The stored choice is read once; nothing is written at start.
  const [locale, setLocaleState] = useState<LanguageTag>(() => {
    const initial = storedLocale();
    // Set during the first render, so children already format dates in this language.
    setDateLocale(initial);
    return initial;
  });

  // A choice written elsewhere (another tab of the web app) is followed; this provider's own
  // writes set the language themselves.
  const writing = useRef(false);
  useEffect(() => {
    const watcher = store.watch({ language: ['settings', 'language'], system: ['settings', 'useDefaultSystemLanguage'] });
    watcher.on('update', () => {
      if (writing.current) return;
      const next = storedLocale();
      setLocaleState(next);
      setDateLocale(next);
    });
    return () => watcher.release();
  }, [store, storedLocale]);

  const write = useCallback(
    (language: LanguageTag, useDefaultSystemLanguage: boolean) => {
      // Two settings change one after the other. Between them the flag may still be true, and
      // storedLocale would then answer with the system language instead of the one just chosen.
      writing.current = true;
      try {
        settings.set('language', language);
        settings.set('useDefaultSystemLanguage', useDefaultSystemLanguage);
      } finally {
        writing.current = false;
      }
    },
    [settings],
  );

  const setLocale = useCallback(
    (tag: LanguageTag) => {
      setLocaleState(tag);
      write(tag, false);
      setDateLocale(tag);
    },
    [write],
  );

  const setDefaultSystemLanguage = useCallback(() => {
    setLocaleState(languageTag);
    write(languageTag, true);
    setDateLocale(languageTag);
  }, [write]);

  useEffect(() => setDocumentLanguage(locale), [locale]);

  const value = useMemo<Localization>(() => {
    // The options are spread last, so a caller's own locale wins over the one in force.
    const t: TranslateFunction = (key, options) => translate(key, { locale, ...options });
    return { t, locale, setLocale, setDefaultSystemLanguage };
  }, [locale, setLocale, setDefaultSystemLanguage]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

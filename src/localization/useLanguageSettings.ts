/*
 * Turns the language settings in force into the data for a settings row and its choice sheet. The
 * items have fixed positions, 0 for the system default, 1 for Spanish and 2 for English, and both
 * the selected index and the selection handler depend on that order. Choosing an item calls the
 * setter from useLocalization first and sends the tracking event after it.
 */
import { useMemo } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { useStoreHandler } from '@/core/store/useStoreHandler';

import { useLocalization } from './useLocalization';

/** The options a choice sheet is opened with. */
export interface LanguageSheetOptions {
  title: string;
  items: string[];
  selectedIndex: number;
  onSelectItem: (index: number) => void;
}

export interface LanguageSettings {
  /** The row's right-hand text: the selected item. */
  title: string;
  items: string[];
  selectedIndex: number;
  onSelectItem: (index: number) => void;
  bottomSheetOptions: LanguageSheetOptions;
}

export function useLanguageSettings(): LanguageSettings {
  const { t, locale, setLocale, setDefaultSystemLanguage } = useLocalization();
  const { data: useDefaultSystemLanguage } = useStoreHandler(['settings', 'useDefaultSystemLanguage']);

  // The flag wins over the locale: a reader following the system on an English phone gets 0, not
  // 2.
  const selectedIndex = useDefaultSystemLanguage === true ? 0 : locale === 'es' ? 1 : 2;

  return useMemo<LanguageSettings>(() => {
    const items = [t('bottom_sheet_default_system'), t('bottom_sheet_es'), t('bottom_sheet_en')];
    const onSelectItem = (index: number) => {
      if (index === 0) {
        setDefaultSystemLanguage();
        Tracking.trackLanguage('default');
      } else if (index === 1) {
        setLocale('es');
        Tracking.trackLanguage('es');
      } else {
        setLocale('en');
        Tracking.trackLanguage('en');
      }
    };
    const title = items[selectedIndex] ?? '';
    return {
      title,
      items,
      selectedIndex,
      onSelectItem,
      bottomSheetOptions: { title: t('settings_language_title'), items, selectedIndex, onSelectItem },
    };
  }, [selectedIndex, t, setLocale, setDefaultSystemLanguage]);
}

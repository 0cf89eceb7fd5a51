import { useCallback, useMemo } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { getColorScheme } from '@/core/constants';
import { useStore } from '@/core/store/StoreContext';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';

import { useThemeContext } from './useThemeContext';

export interface DarkModeSheetOptions {
  title: string;
  items: string[];
  selectedIndex: number;
  onSelectItem: (index: number) => void;
}

export interface DarkModeSettings {
  /** The row's right-hand text: the selected item. */
  title: string;
  items: string[];
  selectedIndex: number;
  onSelectItem: (index: number) => void;
  bottomSheetOptions: DarkModeSheetOptions;
}

/** The dark mode row of the settings screen and the options of its choice sheet. */
export function useDarkModeSettings(): DarkModeSettings {
  const { t } = useLocalization();
  const { themeName, setPreferredTheme } = useThemeContext();
  const store = useStore();
  // The one setting this row shows: another setting does not redraw the screens holding it.
  const { data: useDefaultSystemTheme } = useStoreHandler(['settings', 'useDefaultSystemTheme']);
  const setUseDefault = useCallback((value: boolean) => store.set(['settings', 'useDefaultSystemTheme'], value), [store]);

  const selectedIndex = useDefaultSystemTheme === true ? 0 : themeName === 'dark' ? 1 : 2;

  return useMemo<DarkModeSettings>(() => {
    const items = [t('bottom_sheet_default_system'), t('bottom_sheet_on_system'), t('bottom_sheet_off_system')];
    const onSelectItem = (index: number) => {
      if (index === 0) {
        // setPreferredTheme clears the flag, so it is set again afterwards; a phone without an
        // appearance leaves the theme as it is and only sets the flag.
        setPreferredTheme(getColorScheme());
        setUseDefault(true);
        Tracking.trackDarkMode('default');
      } else if (index === 1) {
        setPreferredTheme('dark');
        setUseDefault(false);
        Tracking.trackDarkMode('dark');
      } else {
        setPreferredTheme('light');
        setUseDefault(false);
        Tracking.trackDarkMode('light');
      }
    };
    return {
      title: items[selectedIndex] ?? '',
      items,
      selectedIndex,
      onSelectItem,
      bottomSheetOptions: { title: t('settings_dark_mode_title'), items, selectedIndex, onSelectItem },
    };
  }, [selectedIndex, setPreferredTheme, setUseDefault, t]);
}

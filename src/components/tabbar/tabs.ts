import type { TranslationKey } from '@/localization/translate';

export type TabEntry = { iconBase: string; labelKey: TranslationKey; hasUpdateBadge: boolean };

/** The tabs in the navigator's route order: home, favourites, library, settings. */
export const TABS: readonly TabEntry[] = [
  { iconBase: 'home', labelKey: 'tab_home_title', hasUpdateBadge: false },
  { iconBase: 'heart', labelKey: 'tab_my_favorites_title', hasUpdateBadge: false },
  { iconBase: 'grid', labelKey: 'tab_library_title', hasUpdateBadge: false },
  { iconBase: 'settings', labelKey: 'tab_settings_title', hasUpdateBadge: true },
];

/** The filled icon for the selected tab, its outline form for the others. */
export const tabIconName = (iconBase: string, selected: boolean): string =>
  selected ? iconBase : `${iconBase}-outline`;

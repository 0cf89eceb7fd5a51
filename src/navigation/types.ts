import type { Aubelion } from '@/core/store/storeModel';

import type {
  AUBELION_DETAIL_ROUTE,
  HOME_ROUTE,
  LIBRARY_DETAIL_ROUTE,
  LIBRARY_MONTH_DETAIL_ROUTE,
  LIBRARY_ROUTE,
  LIBRARY_SEARCH_ROUTE,
  LIBRARY_STACK_ROUTE,
  MY_FAVORITES_ROUTE,
  PLAYGROUND_STACK_ROUTE,
  SETTINGS_NOTIFICATIONS_ROUTE,
  SETTINGS_ROUTE,
  TAB_STACK_ROUTE,
} from './routes';

export type RootStackParamList = {
  [PLAYGROUND_STACK_ROUTE]: undefined;
  [TAB_STACK_ROUTE]: undefined;
  /** The record itself, or only its day ("YYYY-MM-DD") when opened from an address. */
  [AUBELION_DETAIL_ROUTE]: { aubelion: Aubelion; date?: never } | { aubelion?: never; date: string };
  [SETTINGS_NOTIFICATIONS_ROUTE]: undefined;
};

export type TabParamList = {
  [HOME_ROUTE]: undefined;
  [MY_FAVORITES_ROUTE]: undefined;
  [LIBRARY_STACK_ROUTE]: undefined;
  [SETTINGS_ROUTE]: undefined;
};

export type LibraryStackParamList = {
  [LIBRARY_ROUTE]: undefined;
  /** Opened from an address, a year has no tile colour yet. */
  [LIBRARY_DETAIL_ROUTE]: { id: number; title: number; color?: string };
  /** `month` (1 to 12) names the month in an address; one opened from an address has only it and `year`. */
  [LIBRARY_MONTH_DETAIL_ROUTE]: { data?: Aubelion[]; title?: string; color?: string; year: number; month?: number };
  [LIBRARY_SEARCH_ROUTE]: undefined;
};

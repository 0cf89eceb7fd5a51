/*
 * Translates in both directions between navigation state and browser paths. Going out, the focused
 * screen's name picks a builder from a table, and the builder turns that screen's parameters into
 * a path; a name without a builder gives the home path. Coming in, the path is cut into decoded
 * segments, checked against the known shapes and ranges, and turned into a partial state by small
 * helpers that put the tabs, or the library's own screens, underneath. Whatever fails a check
 * yields undefined rather than a guess at a nearby screen.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { todayYear } from '@/content/today';
import { AUBELION_FIRST_YEAR } from '@/core/constants';
import { dates } from '@/localization/dates';

import {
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
} from '../routes';
import { findFocusedScreen, type TrackedState } from '../screenTracking';

import { dayAddress, parseDayAddress } from './dayAddress';

type Params = Record<string, unknown>;
type LinkedState = ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>;

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * An explicit month wins; otherwise it comes from the first record's date. `month()` counts from
 * zero, so a January record gives 0 + 1 = 1. With neither source the result is undefined and the
 * address stops at the year.
 */
function monthOf(params: Params): number | undefined {
  if (typeof params.month === 'number') return params.month;
  const first = (params.data as { date?: string }[] | undefined)?.[0];
  return first?.date ? dates(first.date).month() + 1 : undefined;
}

function dayOf(params: Params): string {
  // A full record takes precedence over `date`, and both numbers must be present before the
  // address is built from it.
  const aubelion = params.aubelion as { year?: unknown; dayOfYear?: unknown } | undefined;
  if (aubelion && typeof aubelion.year === 'number' && typeof aubelion.dayOfYear === 'number') {
    return dayAddress({ year: aubelion.year, dayOfYear: aubelion.dayOfYear });
  }
  return String(params.date ?? '');
}

// Whole records travel in the parameters; an address carries only what names the screen, and
// each one reads back into the same screen (see getStateFromPath).
const PATHS: Record<string, (params: Params) => string> = {
  [HOME_ROUTE]: () => '/',
  [MY_FAVORITES_ROUTE]: () => '/favorites',
  [LIBRARY_STACK_ROUTE]: () => '/library',
  [LIBRARY_ROUTE]: () => '/library',
  [LIBRARY_SEARCH_ROUTE]: () => '/library/search',
  [LIBRARY_DETAIL_ROUTE]: (params) => `/library/${segment(params.id)}`,
  [LIBRARY_MONTH_DETAIL_ROUTE]: (params) => {
    const month = monthOf(params);
    return `/library/${segment(params.year)}${month === undefined ? '' : `/${twoDigits(month)}`}`;
  },
  [SETTINGS_ROUTE]: () => '/settings',
  [SETTINGS_NOTIFICATIONS_ROUTE]: () => '/settings/notifications',
  [AUBELION_DETAIL_ROUTE]: (params) => `/aubelion/${segment(dayOf(params))}`,
  [PLAYGROUND_STACK_ROUTE]: () => '/playground',
};

/** The browser address of the screen in focus. */
export function getPathFromState(state: TrackedState | undefined): string {
  const { name, params } = findFocusedScreen(state);
  // Only own keys count, so a route called "toString" falls back to home instead of finding the
  // function inherited from Object.prototype.
  const build = Object.prototype.hasOwnProperty.call(PATHS, name) ? PATHS[name] : undefined;
  return build ? build(params) : '/';
}

/**
 * Without a nested state the `state` key is left out altogether, and the tab opens on its own
 * initial screen.
 */
const inTabs = (tab: string, state?: LinkedState): LinkedState => ({
  routes: [{ name: TAB_STACK_ROUTE, state: { routes: [{ name: tab, ...(state ? { state } : {}) }] } }],
});

/**
 * Index 1 focuses the named screen while the tabs stay below it, so going back has somewhere to
 * land; `tab` chooses which one that is.
 */
const overTabs = (name: string, params?: Params, tab?: string): LinkedState => ({
  index: 1,
  routes: [
    tab ? { name: TAB_STACK_ROUTE, state: { routes: [{ name: tab }] } } : { name: TAB_STACK_ROUTE },
    { name, ...(params ? { params } : {}) },
  ],
});

/**
 * Builds the whole stack down to the target, so back steps through it: 2016 with month 3 gives
 * list, year, month and index 2, while 2016 alone gives list, year and index 1.
 */
function libraryState(year: number, month?: number): LinkedState {
  const routes: { name: string; params?: Params }[] = [
    { name: LIBRARY_ROUTE },
    { name: LIBRARY_DETAIL_ROUTE, params: { id: year, title: year } },
  ];
  if (month !== undefined) routes.push({ name: LIBRARY_MONTH_DETAIL_ROUTE, params: { year, month } });
  return inTabs(LIBRARY_STACK_ROUTE, { index: routes.length - 1, routes });
}

/** A year the library lists: from the first year to the current one. */
function listedYear(text: string | undefined): number | null {
  // Exactly four digits, so "16", "02016" and "2016a" are refused before the conversion to a
  // number.
  if (!text || !/^\d{4}$/.test(text)) return null;
  const year = Number(text);
  return year >= AUBELION_FIRST_YEAR && year <= todayYear() ? year : null;
}

/**
 * The screen an address names, as a navigation state to start from: what a reload, a typed
 * address or a link opens. Anything else (home included) is undefined: the initial routes.
 * The screens fetch what the address leaves out (the records, a year not stored yet).
 */
export function getStateFromPath(path: string): LinkedState | undefined {
  const pathname = path.split(/[?#]/)[0] ?? '';
  let parts: string[];
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment. Empty pieces
    // are dropped, which makes "/library/" equal to "/library". A malformed escape such as "%"
    // makes decodeURIComponent throw, hence the catch.
    parts = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const [first, second, third, ...rest] = parts;
  if (rest.length > 0) return undefined;
  switch (first) {
    case 'favorites':
      return second === undefined ? inTabs(MY_FAVORITES_ROUTE) : undefined;
    case 'settings':
      if (second === undefined) return inTabs(SETTINGS_ROUTE);
      return second === 'notifications' && third === undefined
        ? overTabs(SETTINGS_NOTIFICATIONS_ROUTE, undefined, SETTINGS_ROUTE)
        : undefined;
    case 'library': {
      if (second === undefined) return inTabs(LIBRARY_STACK_ROUTE);
      if (second === 'search' && third === undefined) {
        return inTabs(LIBRARY_STACK_ROUTE, { index: 1, routes: [{ name: LIBRARY_ROUTE }, { name: LIBRARY_SEARCH_ROUTE }] });
      }
      const year = listedYear(second);
      if (year === null) return undefined;
      if (third === undefined) return libraryState(year);
      // Two digits are required, as the path builder writes them: "03" becomes 3, while "3"
      // becomes 0 and fails the range check below, as does "13".
      const month = /^\d{2}$/.test(third) ? Number(third) : 0;
      return month >= 1 && month <= 12 ? libraryState(year, month) : undefined;
    }
    case 'aubelion': {
      const day = second !== undefined && third === undefined ? parseDayAddress(second) : null;
      if (!day || listedYear(String(day.year)) === null) return undefined;
      // Only the day travels on, written again from the parsed value, because no record is at hand
      // here.
      return overTabs(AUBELION_DETAIL_ROUTE, { date: dayAddress(day) });
    }
    default:
      return undefined;
  }
}

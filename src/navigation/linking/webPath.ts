import { findFocusedScreen, type TrackedState } from '../screenTracking';
import {
  AUBELION_DETAIL_ROUTE,
  HOME_ROUTE,
  LIBRARY_DETAIL_ROUTE,
  LIBRARY_MONTH_DETAIL_ROUTE,
  LIBRARY_ROUTE,
  LIBRARY_STACK_ROUTE,
  MY_FAVORITES_ROUTE,
  PLAYGROUND_STACK_ROUTE,
  SETTINGS_NOTIFICATIONS_ROUTE,
  SETTINGS_ROUTE,
} from '../routes';

type Params = Record<string, unknown>;

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

// Whole records travel in the parameters; an address carries only what names the screen.
const PATHS: Record<string, (params: Params) => string> = {
  [HOME_ROUTE]: () => '/',
  [MY_FAVORITES_ROUTE]: () => '/favorites',
  [LIBRARY_STACK_ROUTE]: () => '/library',
  [LIBRARY_ROUTE]: () => '/library',
  [LIBRARY_DETAIL_ROUTE]: (params) => `/library/${segment(params.id)}`,
  [LIBRARY_MONTH_DETAIL_ROUTE]: (params) => `/library/${segment(params.year)}/${segment(params.title)}`,
  [SETTINGS_ROUTE]: () => '/settings',
  [SETTINGS_NOTIFICATIONS_ROUTE]: () => '/settings/notifications',
  [AUBELION_DETAIL_ROUTE]: (params) => `/aubelion/${segment((params.aubelion as Params | undefined)?.id)}`,
  [PLAYGROUND_STACK_ROUTE]: () => '/playground',
};

/** The browser address of the screen in focus. */
export function getPathFromState(state: TrackedState | undefined): string {
  const { name, params } = findFocusedScreen(state);
  const build = Object.prototype.hasOwnProperty.call(PATHS, name) ? PATHS[name] : undefined;
  return build ? build(params) : '/';
}

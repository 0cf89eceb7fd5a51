import { Tracking } from '@/analytics/Tracking';

import {
  AUBELION_DETAIL_ROUTE,
  HOME_ROUTE,
  LIBRARY_DETAIL_ROUTE,
  LIBRARY_MONTH_DETAIL_ROUTE,
} from './routes';

type Params = Record<string, unknown>;

export type TrackedState = {
  index?: number;
  routes?: readonly { name: string; params?: object; state?: TrackedState }[];
};

/** The innermost route in focus: its name (home when there is none) and its parameters. */
export function findFocusedScreen(state: TrackedState | undefined): { name: string; params: Params } {
  let current = state;
  let found: { name: string; params?: object } | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    found = route;
    current = route.state;
  }
  return { name: found?.name ?? HOME_ROUTE, params: (found?.params ?? {}) as Params };
}

const AUBELION_FIELDS = ['dayOfYear', 'author', 'title', 'language', 'year'] as const;

/** The properties a screen event carries for a route, or null when it carries none. */
export function screenProperties(name: string, params: Params): Params | null {
  if (name === AUBELION_DETAIL_ROUTE) {
    const aubelion = params.aubelion as Params | undefined;
    if (!aubelion) return null;
    return Object.fromEntries(AUBELION_FIELDS.map((field) => [field, aubelion[field]]));
  }
  if (name === LIBRARY_DETAIL_ROUTE) return params.title === undefined ? null : { year: params.title };
  if (name === LIBRARY_MONTH_DETAIL_ROUTE) return params.title === undefined ? null : { title: params.title };
  return null;
}

/** Sends a screen event whenever the screen in focus changes; the last name outlives containers. */
export function createScreenTracker(track = Tracking.trackCurrentScreen) {
  let lastName: string | undefined;
  return (state: TrackedState | undefined) => {
    const { name, params } = findFocusedScreen(state);
    if (name !== lastName) track(name, screenProperties(name, params));
    lastName = name;
  };
}

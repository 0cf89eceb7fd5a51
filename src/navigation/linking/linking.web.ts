import { getPathFromState } from './webPath';
import type { AppLinking } from './types';

/**
 * Each screen gets an entry in the browser's history, so the back button goes back one screen.
 * An address is never read back into a state: the app always starts at its initial routes, and
 * going back restores the state kept with the history entry.
 */
export const linking: AppLinking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => getPathFromState(state),
};

import { getPathFromState, getStateFromPath } from './webPath';
import type { AppLinking } from './linking.types';

/**
 * Each screen gets an entry in the browser's history, so the back button goes back one screen,
 * and each address reads back into its screen: a reload keeps the screen, a link opens it.
 */
export const linking: AppLinking = {
  prefixes: [],
  getStateFromPath: (path) => getStateFromPath(path),
  getPathFromState: (state) => getPathFromState(state),
};

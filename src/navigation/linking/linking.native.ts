import Constants from 'expo-constants';

import { getStateFromPath } from './webPath';
import type { AppLinking } from './linking.types';

// The app's scheme carries the web's addresses: aubelion://aubelion/2026-03-05 opens that day.
const configured = Constants.expoConfig?.scheme;
const scheme = (Array.isArray(configured) ? configured[0] : configured) || 'aubelion';

export const linking: AppLinking = {
  prefixes: [`${scheme}://`],
  getStateFromPath: (path) => getStateFromPath(path),
};

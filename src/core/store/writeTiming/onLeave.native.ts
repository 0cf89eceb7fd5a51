/*
 * Calls the listener on each AppState change to background or inactive, so leaving through both
 * calls it twice.
 */
import { AppState } from 'react-native';

import type { OnLeave } from './onLeave.types';

export const onLeave: OnLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};

import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { now } from '@/core/clock';

import type { UseCodeUpdates } from './useCodeUpdates.types';
import { INITIAL_CODE_UPDATE_STATE, onAppStateChange, onDownloaded, type CodeUpdateState } from './codeUpdatePolicy';

async function downloadNewerCode(): Promise<boolean> {
  // expo-updates verifies the publisher's signature before it accepts a package.
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew;
}

/**
 * Looks for a newer signed code package every time the app comes back to the foreground and
 * downloads it; it is applied at the next cold start, or on a return after a long time in the
 * background, never under a reader who is in the app.
 */
export const useCodeUpdates: UseCodeUpdates = () => {
  useEffect(() => {
    if (__DEV__ || !Updates.isEnabled) return undefined;
    let state: CodeUpdateState = INITIAL_CODE_UPDATE_STATE;
    let checking = false;
    const subscription = AppState.addEventListener('change', (next) => {
      const change = onAppStateChange(state, next, now().getTime());
      state = change.state;
      if (change.step === 'apply') {
        Updates.reloadAsync().catch(() => undefined);
      } else if (change.step === 'check' && !checking) {
        checking = true;
        downloadNewerCode()
          .then((isNew) => {
            if (isNew) state = onDownloaded(state);
          })
          .catch(() => undefined)
          .finally(() => {
            checking = false;
          });
      }
    });
    return () => subscription.remove();
  }, []);
};

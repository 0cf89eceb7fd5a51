import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState } from 'react-native';

async function applyNewerCode() {
  // expo-updates verifies the publisher's signature before it accepts a package.
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  const fetched = await Updates.fetchUpdateAsync();
  if (fetched.isNew) await Updates.reloadAsync();
}

/** Looks for a newer signed code package every time the app comes back to the foreground. */
export function useCodeUpdates(): void {
  useEffect(() => {
    if (__DEV__ || !Updates.isEnabled) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') applyNewerCode().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);
}

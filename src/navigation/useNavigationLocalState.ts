import type { NavigationState } from '@react-navigation/native';
import { useCallback } from 'react';

import { PERSIST_NAVIGATION_STORAGE_KEY } from '@/core/constants';
import { useStorage } from '@/core/store/useStorage';

/**
 * The container always starts at its initial routes; every new state is saved for the developer
 * tools without being waited for.
 */
export function useNavigationLocalState() {
  const { setItem } = useStorage<NavigationState | null>(PERSIST_NAVIGATION_STORAGE_KEY, null);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      // A failed write changes nothing for the reader.
      Promise.resolve()
        .then(() => setItem(state))
        .catch(() => undefined);
    },
    [setItem],
  );

  return { initialState: undefined, isReady: true, onStateChange };
}

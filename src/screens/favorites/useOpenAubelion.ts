import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Aubelion } from '@/content/types';
import { AUBELION_DETAIL_ROUTE } from '@/navigation/routes';

/**
 * Opens an aubelion in the reading view. The route belongs to the root stack: a push from a tab
 * or from the library's stack is carried out there, so the reading view covers the tab bar.
 */
export function useOpenAubelion() {
  const navigation = useNavigation();
  return useCallback(
    (aubelion: Aubelion) => navigation.dispatch(StackActions.push(AUBELION_DETAIL_ROUTE, { aubelion })),
    [navigation],
  );
}

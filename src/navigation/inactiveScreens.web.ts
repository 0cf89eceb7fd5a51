import { enableScreens } from 'react-native-screens';

import type { HideInactiveScreens } from './inactiveScreens.types';

/**
 * Lets the navigators hide the screens that are not shown (display: none) instead of leaving
 * them behind the current one, where their buttons would still take keyboard focus and be
 * read out. Phones do this natively already.
 */
export const hideInactiveScreens: HideInactiveScreens = () => {
  enableScreens(true);
};

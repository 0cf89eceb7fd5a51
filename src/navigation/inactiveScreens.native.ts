import type { HideInactiveScreens } from './inactiveScreens.types';

/** Phones already detach the screens that are not shown. */
export const hideInactiveScreens: HideInactiveScreens = () => undefined;

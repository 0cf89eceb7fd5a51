/*
 * Gathers the screen, bar and inset measures into constants fixed when the module first loads, so
 * a later turn or resize does not change them.
 */
import { isAndroid, isIOS } from '@/core/platform';

import { deviceMetrics } from './deviceMetrics/deviceMetrics';

export { isAndroid };

export const SCREEN_WIDTH = deviceMetrics.screenWidth;
export const SCREEN_HEIGHT = deviceMetrics.screenHeight;
export const isIPhone = isIOS;
export const isIPhoneX = deviceMetrics.hasNotch;
export const STATUS_BAR_HEIGHT = deviceMetrics.statusBarHeight;
export const STATUS_BAR_HEIGHT_UNSAFE = deviceMetrics.statusBarHeightUnsafe;
export const DESIGN_BASE_WIDTH = 375;
export const NAVIGATION_BAR_HEIGHT = isAndroid ? 56 : 44;
/**
 * With a status bar of 24 on Android: 56 + 24 = 80.
 */
export const NAVIGATION_BAR_FULL_HEIGHT = NAVIGATION_BAR_HEIGHT + STATUS_BAR_HEIGHT;
export const BOTTOM_SPACE_NOTCH = deviceMetrics.bottomInset;
/**
 * May be the string 'auto', so check the type before doing arithmetic with it.
 */
export const BOTTOM_NAVIGATION_HEIGHT: number | 'auto' = isIPhoneX ? 70 : 'auto';

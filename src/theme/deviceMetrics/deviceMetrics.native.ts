/*
 * Reads the screen size and safe-area insets once, when the module loads, into one constant, so a
 * later rotation leaves these values as they were. Android takes its bar height from StatusBar and
 * reports no notch; elsewhere the top inset decides both heights.
 */
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isAndroid } from '@/core/platform';

import type { DeviceMetrics } from './deviceMetrics.types';

const IOS_PLAIN_STATUS_BAR = 20;
// The part of a notched iPhone's status bar outside the notch's safe area.
const IOS_NOTCH_STATUS_BAR_UNSAFE = 30;
const ANDROID_FALLBACK_STATUS_BAR = 24;

const readDeviceMetrics = (): DeviceMetrics => {
  const screen = Dimensions.get('screen');
  const insets = initialWindowMetrics?.insets;
  const bottomInset = insets?.bottom ?? 0;
  if (isAndroid) {
    const height = StatusBar.currentHeight ?? ANDROID_FALLBACK_STATUS_BAR;
    return {
      screenWidth: screen.width,
      screenHeight: screen.height,
      statusBarHeight: height,
      statusBarHeightUnsafe: height,
      bottomInset,
      hasNotch: false,
    };
  }
  const top = insets?.top ?? IOS_PLAIN_STATUS_BAR;
  // Only an inset above 20 counts as a notch: 47 gives heights 47 and 30, while 20, 0 or absent
  // metrics give 20 for both.
  const hasNotch = top > IOS_PLAIN_STATUS_BAR;
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    statusBarHeight: hasNotch ? top : IOS_PLAIN_STATUS_BAR,
    statusBarHeightUnsafe: hasNotch ? IOS_NOTCH_STATUS_BAR_UNSAFE : IOS_PLAIN_STATUS_BAR,
    bottomInset,
    hasNotch,
  };
};

export const deviceMetrics: DeviceMetrics = readDeviceMetrics();

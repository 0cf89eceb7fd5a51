import { Dimensions } from 'react-native';

import type { DeviceMetrics } from './deviceMetrics.types';

type Insets = { top: number; bottom: number };

// The browser exposes its safe area only through CSS env(); measure it on a probe element.
const readBrowserInsets = (): Insets => {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  document.body.removeChild(probe);
  return insets;
};

const readDeviceMetrics = (): DeviceMetrics => {
  // A browser has no physical screen of its own: the window stands in for it.
  const window = Dimensions.get('window');
  const insets = readBrowserInsets();
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    statusBarHeight: insets.top,
    statusBarHeightUnsafe: insets.top,
    bottomInset: insets.bottom,
    hasNotch: insets.top > 0 || insets.bottom > 0,
  };
};

export const deviceMetrics: DeviceMetrics = readDeviceMetrics();

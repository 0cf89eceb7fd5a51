import { useContext, useMemo } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { BOTTOM_SPACE_NOTCH, SCREEN_HEIGHT, SCREEN_WIDTH, STATUS_BAR_HEIGHT } from '@/theme/screenMeasures';

import type { ScreenInsets, ScreenInsetsProviderProps } from './screenInsets.types';

const AT_START: ScreenInsets = { top: STATUS_BAR_HEIGHT, bottom: BOTTOM_SPACE_NOTCH };

// Without the native module's first measure the app still shows at once, with the start values.
const FIRST_METRICS: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  insets: { ...AT_START, left: 0, right: 0 },
};

/** Follows the phone's safe area as it changes (a call bar, a switch of the navigation buttons). */
export function ScreenInsetsProvider({ children }: ScreenInsetsProviderProps) {
  return <SafeAreaProvider initialMetrics={FIRST_METRICS}>{children}</SafeAreaProvider>;
}

/**
 * The safe-area insets now: the top one is the whole status bar, Dynamic Island and notch
 * included. Outside the provider, the ones measured at start.
 */
export function useScreenInsets(): ScreenInsets {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? AT_START.top;
  const bottom = insets?.bottom ?? AT_START.bottom;
  return useMemo(() => ({ top, bottom }), [top, bottom]);
}

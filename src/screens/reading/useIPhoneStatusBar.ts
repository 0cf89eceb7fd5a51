/*
 * Carries a scroll offset to the status bar through a listener that keeps no React state, so
 * scrolling causes no redraw here. Any changed argument, loss of focus included, removes the old
 * listener first.
 */
import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { isIPhone } from '@/theme/screenMeasures';
import { StatusBarUtil } from '@/theme/StatusBarUtil';

import { statusBarContentAt, type ReadingMeasures } from './readingScrollRanges';

/** On iPhone, while focused, the status-bar content follows the header as it scrolls away. */
export function useIPhoneStatusBar(scrollY: Animated.Value, measures: ReadingMeasures, isDark: boolean, focused: boolean) {
  useEffect(() => {
    if (!isIPhone || !focused) return undefined;
    // Adding a listener does not call it: the bar is first set when the offset next changes.
    const id = scrollY.addListener(({ value }) => {
      const content = statusBarContentAt(value, measures, isDark);
      if (content === 'light') StatusBarUtil.setLight();
      else if (content === 'dark') StatusBarUtil.setDark();
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, measures, isDark, focused]);
}

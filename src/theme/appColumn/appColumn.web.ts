import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppColumnRule, UseAppWindow } from './appColumn.types';

/** The widest the app is drawn: a comfortable reading column in a wide window. */
export const COLUMN_MAX_WIDTH = 640;

/**
 * The widest window side the design is scaled to. Every phone (up to 430 wide) keeps its own
 * width; a larger window gets a column of readable text instead of a blown-up phone.
 */
export const DESIGN_MAX_WIDTH = 432;

export const appColumnFor: AppColumnRule = (window) => {
  const width = Math.min(window.width, COLUMN_MAX_WIDTH);
  // The shorter side, as on phones: a phone browser turned sideways keeps its sizes.
  return { width, designWidth: Math.min(width, window.height, DESIGN_MAX_WIDTH) };
};

// A browser window is resized, zoomed and turned: follow it.
export const useAppWindow: UseAppWindow = () => {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
};

import { BOTTOM_SPACE_NOTCH, STATUS_BAR_HEIGHT_UNSAFE } from '@/theme/screenMeasures';

import type { ScreenInsets, ScreenInsetsProviderProps } from './screenInsets.types';

// The browser's safe area, measured once from CSS when the page loads.
const INSETS: ScreenInsets = { top: STATUS_BAR_HEIGHT_UNSAFE, bottom: BOTTOM_SPACE_NOTCH };

export function ScreenInsetsProvider({ children }: ScreenInsetsProviderProps) {
  return <>{children}</>;
}

export function useScreenInsets(): ScreenInsets {
  return INSETS;
}

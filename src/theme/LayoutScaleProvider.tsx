import { useMemo, type ReactNode } from 'react';

import { useAppWindow } from './appColumn/appColumn';
import { LayoutScaleContext, layoutScaleForWindow } from './LayoutScaleContext';

/** Holds the layout scale of the window in force; every resize or turn of a browser window gives a new one. */
export const LayoutScaleProvider = ({ children }: { children?: ReactNode }) => {
  const window = useAppWindow();
  const value = useMemo(() => layoutScaleForWindow(window), [window]);
  return <LayoutScaleContext.Provider value={value}>{children}</LayoutScaleContext.Provider>;
};

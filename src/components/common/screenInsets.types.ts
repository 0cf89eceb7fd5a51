import type { ReactNode } from 'react';

/** The room the system takes at the screen's edges: the status bar with any notch, and the home indicator or navigation bar. */
export type ScreenInsets = { top: number; bottom: number };

export type ScreenInsetsProviderProps = { children?: ReactNode };

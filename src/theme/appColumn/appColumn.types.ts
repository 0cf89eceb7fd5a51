import type { AppColumn, WindowSize } from '../layoutScale';

/** Where the app's column stands in a window, and what its design is scaled to. */
export type AppColumnRule = (window: WindowSize) => AppColumn;

/** The window the app lays out in, followed for as long as it can change. */
export type UseAppWindow = () => WindowSize;

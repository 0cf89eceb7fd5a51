/** What the platform reports about the screen, read once at start (layout units). */
export type DeviceMetrics = {
  screenWidth: number;
  screenHeight: number;
  /** Status bar height including a notch's safe area. */
  statusBarHeight: number;
  /** Status bar height without the notch's safe area. */
  statusBarHeightUnsafe: number;
  bottomInset: number;
  hasNotch: boolean;
};

import { SETTINGS_ROUTE } from './routes';

export type TabChrome = {
  headerShown: boolean;
  /** Applied on Android only (StatusBarUtil). */
  statusBarColor: string;
  statusBarContent: 'dark' | 'light';
};

/** Header and status bar over the tabs: a header, and dark content on iPhone light, only on settings. */
export function getTabChrome(options: {
  focusedTab: string;
  isDark: boolean;
  isIPhone: boolean;
  themeStatusBarColor: string;
  transparentColor: string;
}): TabChrome {
  const headerShown = options.focusedTab === SETTINGS_ROUTE;
  return {
    headerShown,
    statusBarColor: headerShown ? options.themeStatusBarColor : options.transparentColor,
    statusBarContent: headerShown && options.isIPhone && !options.isDark ? 'dark' : 'light',
  };
}

/*
 * Holds the four tabs and keeps what lies outside them in step with the tab in focus: the root
 * stack's header and the system status bar. The focused tab's name is derived from the root
 * stack's state, falling back to home while the tabs have no state yet. A change of tab, theme,
 * font or language runs one layout effect that writes the header options to the parent route and
 * sets the status bar. The notification permission is requested separately, on mount.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';

import { TabBar } from '@/components/tabbar/TabBar';
import { features } from '@/core/features';
import { useLocalization } from '@/localization/useLocalization';
import { requestNotificationsPermissions } from '@/notifications/requestNotificationsPermissions';
import { FavoritesScreen } from '@/screens/favorites/FavoritesScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';
import { TRANSPARENT_COLOR } from '@/theme/palette';
import { isIPhone } from '@/theme/screenMeasures';
import { StatusBarUtil } from '@/theme/StatusBarUtil';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { getRouteNameFromRoute } from './getRouteNameFromRoute';
import { HeaderStyleBuilder } from './HeaderStyleBuilder';
import { LibraryStack } from './LibraryStack';
import { HOME_ROUTE, LIBRARY_STACK_ROUTE, MY_FAVORITES_ROUTE, SETTINGS_ROUTE, type TAB_STACK_ROUTE } from './routes';
import { getTabChrome } from './tabChrome';
import { getTabTitle } from './tabTitle';
import type { RootStackParamList, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The navigation prop belongs to the root stack, not to the tabs, which is why setOptions below
 * changes the header over all the tabs.
 */
type Props = StackScreenProps<RootStackParamList, typeof TAB_STACK_ROUTE>;

/**
 * Kept outside the component so that useThemeStyles receives the same array on every render.
 */
const TAB_HEADER_STYLE_NAMES = ['headerStyle', 'statusBar'] as const;

/**
 * Defined once at module level, so the tabBar prop does not change with each render of the
 * navigator. The focused index is also passed on as currentIndex.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} currentIndex={props.state.index} />;

/** The four tabs; the root stack's header over them shows only on the settings tab. */
export const TabNavigator = ({ navigation, route }: Props) => {
  const { t, locale } = useLocalization();
  const { theme, isDark } = useTheme();
  const { font } = useLayoutScale();
  const themeStyles = useThemeStyles(TAB_HEADER_STYLE_NAMES);
  // Read from the stack's state: the route given as a prop is not renewed when the tab changes.
  // Only the tab's name is selected, so a step inside a tab's own stack does not draw the tabs again.
  const focusedTab = useNavigationState((state) =>
    getRouteNameFromRoute(
      state.routes.find((entry) => entry.key === route.key) as Parameters<typeof getRouteNameFromRoute>[0],
      HOME_ROUTE,
    ),
  );

  // A layout effect rather than a plain one: the header and status bar are updated before the new
  // tab is painted, so the former tab's header does not flash over it.
  useLayoutEffect(() => {
    const chrome = getTabChrome({
      focusedTab,
      isDark,
      isIPhone,
      themeStatusBarColor: themeStyles.statusBar,
      transparentColor: TRANSPARENT_COLOR,
    });
    // On a conflict the builder's value wins.
    const styles = features.merge({}, themeStyles, HeaderStyleBuilder.build(theme, font).getAllStyles());
    // These override the headerShown: false that the root stack gives this route. The title is set
    // even while the header is hidden, so it is ready once the settings tab shows it.
    navigation.setOptions({
      title: getTabTitle(focusedTab, t, locale),
      headerShown: chrome.headerShown,
      headerStyle: styles.headerStyle,
      headerTintColor: styles.headerTintColor,
      headerTitleStyle: styles.headerTitleStyle,
    });
    // The status bar is not part of any screen's options, so it has to be set again by hand on
    // each change of tab or theme.
    StatusBarUtil.setBackgroundColor(chrome.statusBarColor, false);
    if (chrome.statusBarContent === 'dark') StatusBarUtil.setDark();
    else StatusBarUtil.setLight();
  }, [navigation, focusedTab, theme, font, isDark, themeStyles, t, locale]);

  useEffect(() => {
    // Asked once when the tabs first show; the answer matters only to the reminders screen.
    requestNotificationsPermissions().catch(() => undefined);
  }, []);

  // Takes the name of the tab being declared, not of the one in focus, so each tab keeps its own
  // label. A change of language renews the function and with it all four labels.
  const titleOptions = useCallback(
    (name: string) => {
      const title = getTabTitle(name, t, locale);
      return { title, tabBarLabel: title };
    },
    [t, locale],
  );
  // The tabs draw no header of their own; otherwise the settings tab would show two, its own and
  // the root stack's.
  const screenOptions = useMemo(() => ({ headerShown: false }), []);

  return (
    <Tab.Navigator initialRouteName={HOME_ROUTE} tabBar={renderTabBar} screenOptions={screenOptions}>
      <Tab.Screen name={HOME_ROUTE} component={HomeScreen} options={titleOptions(HOME_ROUTE)} />
      <Tab.Screen name={MY_FAVORITES_ROUTE} component={FavoritesScreen} options={titleOptions(MY_FAVORITES_ROUTE)} />
      <Tab.Screen name={LIBRARY_STACK_ROUTE} component={LibraryStack} options={titleOptions(LIBRARY_STACK_ROUTE)} />
      <Tab.Screen name={SETTINGS_ROUTE} component={SettingsScreen} options={titleOptions(SETTINGS_ROUTE)} />
    </Tab.Navigator>
  );
};

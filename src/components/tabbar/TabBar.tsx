import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation } from '@ui-kitten/components';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useUpdatesAubelionSettings } from '@/content/useUpdatesAubelionSettings';
import { useLocalization } from '@/localization/useLocalization';
import { useScreenInsets } from '@/components/common/screenInsets';
import { BOTTOM_NAVIGATION_HEIGHT } from '@/theme/screenMeasures';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { TabBarItem } from './TabBarItem';
import { tabIconName, TABS } from './tabs';

export type TabBarProps = Pick<BottomTabBarProps, 'navigation' | 'state'> & { currentIndex?: number };

const STYLE_NAMES = ['borderTopColor'] as const;

// The bar shows which tab is chosen, nothing of the tabs' own screens: a step inside the library's
// stack gives the navigator a new state, but the bar stays as it is.
const sameBar = (before: TabBarProps, after: TabBarProps) =>
  before.navigation === after.navigation &&
  before.currentIndex === after.currentIndex &&
  before.state.index === after.state.index &&
  before.state.routeNames.join() === after.state.routeNames.join();

/** The bar of the four main tabs: icons only, and the update badge on settings. */
export const TabBar = memo(function TabBar({ navigation, state }: TabBarProps) {
  const { t } = useLocalization();
  // Held here so that the automatic refresh runs whenever the tabs are on screen.
  const { updateAvailable } = useUpdatesAubelionSettings();
  const { borderTopColor } = useThemeStyles(STYLE_NAMES);
  const { bottom } = useScreenInsets();
  const { index, routeNames } = state;

  const onSelect = useCallback(
    (selected: number) => {
      const route = routeNames[selected];
      if (route) navigation.navigate(route);
    },
    [navigation, routeNames],
  );

  const barStyle = useMemo(
    // Above the home indicator or the navigation buttons, whichever the phone shows now.
    () => [styles.bar, { borderTopColor, paddingTop: bottom / 3, paddingBottom: bottom }],
    [borderTopColor, bottom],
  );

  return (
    <BottomNavigation appearance="noIndicator" selectedIndex={index} onSelect={onSelect} style={barStyle}>
      {TABS.map((tab, position) => (
        <TabBarItem
          key={tab.iconBase}
          testID={`tab-${tab.iconBase}`}
          accessibilityLabel={t(tab.labelKey)}
          iconName={tabIconName(tab.iconBase, position === index)}
          badgeCount={tab.hasUpdateBadge && updateAvailable ? 1 : 0}
        />
      ))}
    </BottomNavigation>
  );
}, sameBar);

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_NAVIGATION_HEIGHT,
    borderTopWidth: 0.3,
  },
});

/*
 * Draws the bottom bar from the tab navigator's state: the selected index picks the filled icon,
 * and a press navigates to the route at the same position.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, BottomNavigationTab } from '@ui-kitten/components';

import { ThemedIcon } from '@/components/common/ThemedIcon';

/**
 * Order matters: pressing index 2, "grid", opens state.routeNames[2], so the icons must follow the
 * order in which the tabs are declared.
 */
const ICONS = ['home', 'heart', 'grid', 'settings'];

// Stands in for the tab bar of the rows and sheets work until it lands.
export const TabBar = ({ state, navigation }: BottomTabBarProps & { currentIndex?: number }) => (
  <BottomNavigation
    appearance="noIndicator"
    selectedIndex={state.index}
    onSelect={(index) => navigation.navigate(state.routeNames[index] as string)}
  >
    {ICONS.map((icon, index) => (
      <BottomNavigationTab
        key={icon}
        testID={`tab-${icon}`}
        icon={() => <ThemedIcon primary name={index === state.index ? icon : `${icon}-outline`} width={28} height={28} />}
      />
    ))}
  </BottomNavigation>
);

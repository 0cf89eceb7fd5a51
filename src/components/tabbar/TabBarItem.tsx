/*
 * Draws one tab as a UI Kitten BottomNavigationTab inside a View, with a TabBadge laid over it
 * when the count is not 0. The selected state arrives among tabProps and feeds the accessibility
 * props as well as the tab itself.
 */
import { BottomNavigationTab, type BottomNavigationTabProps } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';

import { TabBadge } from './TabBadge';

export type TabBarItemProps = Omit<BottomNavigationTabProps, 'icon'> & {
  iconName?: string;
  badgeCount?: number;
};

const ICON_SIZE = 28;

/** One tab of the bar: its icon and, when there is a count, a badge over it. */
export const TabBarItem = memo(function TabBarItem({ iconName, badgeCount = 0, style, ...tabProps }: TabBarItemProps) {
  // Spreading iconProps first lets the explicit name and size win over whatever the tab passes.
  const renderIcon = useCallback(
    (iconProps?: object) =>
      iconName ? <ThemedIcon {...iconProps} name={iconName} primary width={ICON_SIZE} height={ICON_SIZE} /> : <View />,
    [iconName],
  );
  return (
    <View style={styles.item}>
      <BottomNavigationTab
        accessibilityRole="tab"
        accessibilityState={{ selected: Boolean(tabProps.selected) }}
        aria-selected={Boolean(tabProps.selected)}
        {...tabProps}
        style={style}
        icon={iconName ? renderIcon : undefined}
      />
      {badgeCount !== 0 ? <TabBadge count={badgeCount} /> : null}
    </View>
  );
});

/**
 * The wrapper takes an equal share of the bar's width, and the badge is positioned against it.
 */
const styles = StyleSheet.create({
  item: { flex: 1 },
});

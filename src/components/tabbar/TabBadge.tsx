import { memo } from 'react';
import { Text, View } from 'react-native';

import { ACCENT_DARK_COLOR, BADGE_COLOR } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';

export type TabBadgeProps = { count: number };

/** A small circle over the upper right of a tab's icon showing a count. */
export const TabBadge = memo(function TabBadge({ count }: TabBadgeProps) {
  const styles = useStyles();
  return (
    <View style={styles.badge} testID="tab-badge" pointerEvents="none">
      <Text style={styles.count}>{count}</Text>
    </View>
  );
});

const useStyles = createScaledStyles(({ size, font }) => ({
  badge: {
    position: 'absolute',
    left: '55%',
    top: size(6),
    // A circle of 12, growing into a pill around a larger count.
    minWidth: size(12),
    minHeight: size(12),
    paddingHorizontal: size(2),
    borderRadius: size(12),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the orange badge reads at 2 to 1 only.
  count: { color: ACCENT_DARK_COLOR, fontWeight: 'bold', fontSize: font(8), textAlign: 'center' },
}));

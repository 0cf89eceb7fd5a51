import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BADGE_COLOR, WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';

export type TabBadgeProps = { count: number };

/** A small circle over the upper right of a tab's icon showing a count. */
export const TabBadge = memo(function TabBadge({ count }: TabBadgeProps) {
  return (
    <View style={styles.badge} testID="tab-badge" pointerEvents="none">
      <Text style={styles.count}>{count}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: '55%',
    top: getScaleSize(6),
    width: getScaleSize(12),
    height: getScaleSize(12),
    borderRadius: getScaleSize(6),
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: getScaleFont(8), textAlign: 'center' },
});

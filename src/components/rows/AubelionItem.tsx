// placeholder
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import type { Aubelion } from '@/content/types';
import { dates } from '@/localization/dates';
import { useTheme } from '@/theme/useTheme';

type AubelionItemProps = {
  aubelion: Aubelion;
  onPress?: (aubelion: Aubelion) => void;
  onLongPress?: () => void;
  rightIconName?: string;
  rightIconColor?: string;
  onRightPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Stands in for the rows work's aubelion row until it lands.
export const AubelionItem = memo(
  ({ aubelion, onPress, onLongPress, rightIconName, rightIconColor, onRightPress, style }: AubelionItemProps) => {
    const { theme } = useTheme();
    const color = theme['text-basic-color'] as string;
    return (
      <Pressable
        testID={`aubelion-item-${aubelion.id}`}
        style={[styles.row, style]}
        onPress={() => onPress?.(aubelion)}
        onLongPress={onLongPress}
        delayLongPress={150}
      >
        <View style={styles.badge}>
          <Text style={[styles.day, { color }]}>{dates(aubelion.date).format('DD')}</Text>
          <Text style={{ color }}>{dates(aubelion.date).format('MMM')}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={{ color }}>{aubelion.title}</Text>
          <Text style={{ color }}>{aubelion.author ? String(aubelion.author) : ''}</Text>
        </View>
        {rightIconName ? (
          <Pressable testID={`aubelion-item-right-${aubelion.id}`} onPress={onRightPress}>
            <ThemedIcon name={rightIconName} color={rightIconColor} size={24} />
          </Pressable>
        ) : null}
      </Pressable>
    );
  },
);
AubelionItem.displayName = 'AubelionItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  badge: { width: 48, alignItems: 'center' },
  day: { fontWeight: 'bold', fontSize: 22 },
  texts: { flex: 1, paddingHorizontal: 8 },
});

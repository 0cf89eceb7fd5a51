import { Text } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '@/components/rows/Touchable';
import { isAndroid } from '@/core/platform';
import { WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';

type MonthTileProps = {
  title: string;
  color: string;
  onPress: (title: string, color: string) => void;
};

/** One month of a stored year. */
export const MonthTile = memo(({ title, color, onPress }: MonthTileProps) => {
  const press = useCallback(() => onPress(title, color), [onPress, title, color]);
  return (
    <View style={styles.cell}>
      <Touchable onPress={press} style={[styles.tile, { backgroundColor: color }]}>
        <View style={styles.content} testID={`library-month-${title}`}>
          <Text style={styles.title}>{title}</Text>
        </View>
      </Touchable>
    </View>
  );
});
MonthTile.displayName = 'MonthTile';

const styles = StyleSheet.create({
  cell: { flex: 1, padding: getScaleSize(8) },
  tile: { height: getScaleSize(70), borderRadius: getScaleSize(8), overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: getScaleFont(isAndroid ? 24 : 22) },
});

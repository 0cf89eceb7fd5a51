import { memo, useCallback } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { Touchable } from '@/components/rows/Touchable';
import { isAndroid } from '@/core/platform';
import { AA_LARGE_TEXT, readableTextOn } from '@/theme/contrast';
import { createScaledStyles } from '@/theme/createScaledStyles';

type MonthTileProps = {
  title: string;
  color: string;
  onPress: (title: string, color: string) => void;
  /** Keep the name on one line and report its width on it: the grid then learns whether it fits. */
  onNameWidth?: (title: string, width: number) => void;
};

/** The room a month tile leaves its name across, inside a cell `cellWidth` wide. */
export const useMonthTitleRoom = (cellWidth: number) => {
  const { cell, tile } = useStyles();
  return cellWidth - 2 * (cell.padding + tile.padding);
};

/**
 * One month of a stored year. A year opens with a dozen of these at once: the pressable tile
 * itself pads and centres the name, with no view of its own in between.
 */
export const MonthTile = memo(({ title, color, onPress, onNameWidth }: MonthTileProps) => {
  const press = useCallback(() => onPress(title, color), [onPress, title, color]);
  const measured = useCallback(
    (event: LayoutChangeEvent) => onNameWidth?.(title, event.nativeEvent.layout.width),
    [onNameWidth, title],
  );
  const styles = useStyles();
  // The name is large bold type: white wherever it reads at 3 to 1, else dark.
  const textColor = readableTextOn(color, AA_LARGE_TEXT);
  return (
    <View style={styles.cell}>
      <Touchable onPress={press} style={[styles.tile, { backgroundColor: color }]}>
        <View style={styles.nameLine} testID={`library-month-${title}`}>
          <Text
            style={[styles.title, { color: textColor }, onNameWidth ? styles.oneLine : null]}
            onLayout={onNameWidth ? measured : undefined}
          >
            {title}
          </Text>
        </View>
      </Touchable>
    </View>
  );
});
MonthTile.displayName = 'MonthTile';

const useStyles = createScaledStyles(({ size, font }) => ({
  cell: { flex: 1, padding: size(8) },
  // Its design height at least, taller when the name is (a larger text size).
  tile: {
    flexGrow: 1,
    minHeight: size(70),
    borderRadius: size(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: size(8),
  },
  // The toolkit's body text family, as its text drew the name; a plain text costs a tile far less.
  title: { fontFamily: 'System', fontWeight: 'bold', fontSize: font(isAndroid ? 24 : 22), flexShrink: 1 },
  nameLine: { flexDirection: 'row', justifyContent: 'center' },
  // As wide as the name on one line, even wider than the tile (it clips): that is the width wanted.
  oneLine: { flexShrink: 0 },
}));

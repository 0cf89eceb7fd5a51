import { Text } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { Touchable } from '@/components/rows/Touchable';
import type { TranslationKey } from '@/localization/translations/types';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';

import type { YearTileLook } from './yearTileModel';

type YearTileProps = YearTileLook & {
  year: number;
  /** Given the year and the tile's background colour. */
  onPress: (year: number, look: YearTileLook) => void;
};

const MARK_ICONS = { clock: 'clock-outline', arrow: 'arrow-circle-down-outline' } as const;
// A stored year is named by its number alone.
const MARK_LABELS: Record<NonNullable<YearTileLook['mark']>, TranslationKey> = {
  arrow: 'library_year_download_label',
  clock: 'library_year_queued_label',
  spinner: 'library_year_downloading_label',
};
const MARK_SIZE = 22;

/** One year of the library: its colour once stored, grey with a download mark while missing. */
export const YearTile = memo(({ year, onPress, ...look }: YearTileProps) => {
  const { backgroundColor, opacity, textColor, mark } = look;
  const styles = useStyles();
  const press = useCallback(() => onPress(year, look), [onPress, year, look]);
  const { t } = useLocalization();
  const label = mark === null ? String(year) : t(MARK_LABELS[mark], { year });
  return (
    <View style={styles.cell}>
      <Touchable onPress={press} style={[styles.tile, { backgroundColor, opacity }]} accessibilityLabel={label}>
        <View testID={`library-year-${year}`} style={styles.content}>
          <Text style={[styles.year, { color: textColor }]}>{String(year)}</Text>
          {mark === null ? null : (
            <View style={styles.mark} testID={`library-year-${year}-${mark}`}>
              {mark === 'spinner' ? (
                <ActivityIndicator color={textColor} />
              ) : (
                <ThemedIcon name={MARK_ICONS[mark]} color={textColor} size={MARK_SIZE} />
              )}
            </View>
          )}
        </View>
      </Touchable>
    </View>
  );
});
YearTile.displayName = 'YearTile';

const useStyles = createScaledStyles(({ size, font }) => ({
  // One of the grid's two columns, the last year of an odd count too.
  cell: { flex: 1, maxWidth: '50%', padding: size(8) },
  // Its design height at least, taller when the year's digits are (a larger text size).
  tile: { flexGrow: 1, minHeight: size(90), borderRadius: size(8), overflow: 'hidden' },
  // The mark's band is kept free above and below the digits, so they never run into it.
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: size(8) + MARK_SIZE,
    paddingHorizontal: size(8),
  },
  year: { fontWeight: 'bold', fontSize: font(26) },
  mark: { position: 'absolute', right: size(8), bottom: size(8) },
}));

import { Text } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { Touchable } from '@/components/rows/Touchable';
import type { TranslationKey } from '@/localization/translations/types';
import { useLocalization } from '@/localization/useLocalization';
import { WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';

import type { YearTileLook } from './yearTile';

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

/** One year of the library: its colour once stored, grey with a download mark while missing. */
export const YearTile = memo(({ year, onPress, ...look }: YearTileProps) => {
  const { backgroundColor, opacity, mark } = look;
  const press = useCallback(() => onPress(year, look), [onPress, year, look]);
  const { t } = useLocalization();
  const label = mark === null ? String(year) : t(MARK_LABELS[mark], { year });
  return (
    <View style={styles.cell}>
      <Touchable onPress={press} style={[styles.tile, { backgroundColor, opacity }]} accessibilityLabel={label}>
        <View testID={`library-year-${year}`} style={styles.content}>
          <Text style={styles.year}>{String(year)}</Text>
          {mark === null ? null : (
            <View style={styles.mark} testID={`library-year-${year}-${mark}`}>
              {mark === 'spinner' ? (
                <ActivityIndicator color={WHITE_COLOR} />
              ) : (
                <ThemedIcon name={MARK_ICONS[mark]} color={WHITE_COLOR} size={22} />
              )}
            </View>
          )}
        </View>
      </Touchable>
    </View>
  );
});
YearTile.displayName = 'YearTile';

const styles = StyleSheet.create({
  cell: { flex: 1, padding: getScaleSize(8) },
  tile: { height: getScaleSize(90), borderRadius: getScaleSize(8), overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  year: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: getScaleFont(26) },
  mark: { position: 'absolute', right: getScaleSize(8), bottom: getScaleSize(8) },
});

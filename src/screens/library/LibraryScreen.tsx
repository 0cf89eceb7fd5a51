/*
 * Draws a two-column list of year tiles and decides what a press on each one does. A tile's look
 * is worked out from the stored years, the shared download queue, the theme and a colour kept for
 * its position. The tile passes that look back with the press, so the handler acts on the state
 * that was drawn. A finished download changes the stored years, which redraws the tile as one that
 * opens.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useWarmSearchIndex } from '@/content/search/useSearchIndex';
import { useAubelionsByYear } from '@/content/useAubelionsByYear';
import { useLocalization } from '@/localization/useLocalization';
import { LIBRARY_DETAIL_ROUTE, LIBRARY_SEARCH_ROUTE, type LIBRARY_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { getListOfRandomUniqueColors } from '@/theme/appColors';
import { PRIMARY_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import { useLibraryDownloads } from './LibraryDownloads';
import { LoadingPanel } from './LoadingPanel';
import { getYearItems, type YearItem } from './yearItems';
import { YearTile } from './YearTile';
import { yearTileLook, type YearTileLook } from './yearTileModel';

// In design units.
const HEADER_HEIGHT = 250;

/** The library tab: one tile per year, missing years downloaded one at a time on request. */
export const LibraryScreen = () => {
  const { size } = useLayoutScale();
  const { t } = useLocalization();
  const { theme, isDark } = useTheme();
  const navigation = useNavigation<StackNavigationProp<LibraryStackParamList, typeof LIBRARY_ROUTE>>();
  const years = getYearItems();
  // Drawn once per life of the screen; one more than there are years.
  const [tileColors] = useState(() => getListOfRandomUniqueColors(years.length + 1));
  const { downloads, enqueue } = useLibraryDownloads();
  // Keyed by the year as a string, hence the String(item.id) in the lookup below.
  const stored = useAubelionsByYear();
  // The search opened from here is mostly ready by the time the reader presses its icon.
  useWarmSearchIndex();

  // Three outcomes, tested in this order: a pending year does nothing, a missing one joins the
  // queue, and a stored one opens. With 2026 stored and 2019 downloading, pressing 2019 returns at
  // once, 2016 is enqueued, and 2026 opens in its tile's colour.
  const onPressYear = useCallback(
    (year: number, { missing, pending, backgroundColor }: YearTileLook) => {
      if (pending) return;
      if (missing) enqueue([year]);
      else navigation.navigate(LIBRARY_DETAIL_ROUTE, { id: year, title: year, color: backgroundColor });
    },
    [navigation, enqueue],
  );
  const searchLabel = t('library_search_label');
  // Memoized so that the header gets the same array until the language or the navigation object
  // changes.
  const headerActions = useMemo(
    () => [
      { icon: 'search-outline', label: searchLabel, onPress: () => navigation.navigate(LIBRARY_SEARCH_ROUTE) },
    ],
    [navigation, searchLabel],
  );

  const darkMissingColor = theme['background-basic-color-1'];
  const listColor = theme['background-basic-color-2'];
  // The list also receives this function as extraData. The years array does not change when a
  // download starts or ends, so the function's new identity is what tells the list to redraw its
  // tiles. A value that affects a tile's look must therefore stay among the dependencies, or tiles
  // would show an old state.
  const renderItem = useCallback(
    ({ item, index }: { item: YearItem; index: number }) => (
      <YearTile
        year={item.id}
        onPress={onPressYear}
        {...yearTileLook({
          year: item.id,
          stored: stored[String(item.id)] !== undefined,
          downloads,
          color: tileColors[index] ?? PRIMARY_COLOR,
          isDark,
          darkMissingColor,
          listColor,
        })}
      />
    ),
    [onPressYear, stored, downloads, tileColors, isDark, darkMissingColor, listColor],
  );

  // Stays below the hooks: an earlier return would change how many of them run between renders.
  if (tileColors.length === 0) return <LoadingPanel gradient />;
  return (
    <CollapsingHeaderList
      title={t('tab_library_title')}
      // The brand colour's darker shade, on which the white title reads.
      color={PRIMARY_COLOR_DARKEN}
      headerHeight={size(HEADER_HEIGHT)}
      actions={headerActions}
      data={years}
      numColumns={2}
      renderItem={renderItem}
      extraData={renderItem}
      testID="library-screen"
    />
  );
};

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useAubelionsByYear } from '@/content/useAubelionsByYear';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useLocalization } from '@/localization/useLocalization';
import { LIBRARY_DETAIL_ROUTE, type LIBRARY_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { getListOfRandomUniqueColors } from '@/theme/appColors';
import { PRIMARY_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import { downloadQueueReducer, EMPTY_QUEUE, nextQueueStep } from './downloadQueue';
import { LoadingPanel } from './LoadingPanel';
import { getYearItems, type YearItem } from './yearItems';
import { YearTile } from './YearTile';
import { yearTileLook, type YearTileLook } from './yearTile';

const LIBRARY_FETCH_DELAY = 1500;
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
  const [downloads, dispatch] = useReducer(downloadQueueReducer, EMPTY_QUEUE);
  const { fetchAubelions, fetching } = useAubelionsFetch();
  const stored = useAubelionsByYear();

  useEffect(() => {
    const step = nextQueueStep(downloads, fetching);
    if (step === null) return;
    if (step.type === 'start') {
      fetchAubelions({ year: downloads.queue[0], fetchDelay: LIBRARY_FETCH_DELAY, silent: false });
    }
    dispatch(step);
  }, [downloads, fetching, fetchAubelions]);

  const onPressYear = useCallback(
    (year: number, { missing, pending, backgroundColor }: YearTileLook) => {
      if (pending) return;
      if (missing) dispatch({ type: 'enqueue', year });
      else navigation.navigate(LIBRARY_DETAIL_ROUTE, { id: year, title: year, color: backgroundColor });
    },
    [navigation],
  );

  const darkMissingColor = theme['background-basic-color-1'] as string;
  const listColor = theme['background-basic-color-2'] as string;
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

  if (tileColors.length === 0) return <LoadingPanel gradient />;
  return (
    <CollapsingHeaderList
      title={t('tab_library_title')}
      // The brand colour's darker shade, on which the white title reads.
      color={PRIMARY_COLOR_DARKEN}
      headerHeight={size(HEADER_HEIGHT)}
      data={years}
      numColumns={2}
      renderItem={renderItem}
      extraData={renderItem}
      testID="library-screen"
    />
  );
};

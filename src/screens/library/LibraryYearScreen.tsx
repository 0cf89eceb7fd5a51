import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useLocalization } from '@/localization/useLocalization';
import { LIBRARY_MONTH_DETAIL_ROUTE, type LIBRARY_DETAIL_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { useGoHome } from '@/navigation/useGoHome';
import { getListOfRandomUniqueColors } from '@/theme/appColors';
import { PRIMARY_COLOR } from '@/theme/palette';
import { getScaleSize } from '@/theme/scaling';
import { useTheme } from '@/theme/useTheme';

import { groupByMonth, monthNumber, type MonthItem } from './groupByMonth';
import { LoadingPanel } from './LoadingPanel';
import { MonthTile } from './MonthTile';
import { useYearRecords } from './useYearRecords';
import { YearDownloadPanel } from './YearDownloadPanel';

type Navigation = StackNavigationProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;
type Route = RouteProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;

const HEADER_HEIGHT = getScaleSize(200);

/** The months of one stored year, each in a colour other than the year's. */
export const LibraryYearScreen = () => {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  const year = params.title;
  // A year opened from an address has no tile behind it to take the colour from.
  const color = params.color ?? PRIMARY_COLOR;
  const { locale } = useLocalization();
  const { theme } = useTheme();
  const { records, loading, failed, retry } = useYearRecords(year);
  const goHome = useGoHome();

  const { groups, items } = useMemo(() => groupByMonth(records ?? [], locale), [records, locale]);

  // Drawn each time the screen is opened, once there are months to colour.
  const [monthColors, setMonthColors] = useState<string[] | null>(null);
  if (monthColors === null && items.length > 0) setMonthColors(getListOfRandomUniqueColors(items.length, color));

  const onPressMonth = useCallback(
    (title: string, tileColor: string) =>
      navigation.push(LIBRARY_MONTH_DETAIL_ROUTE, {
        data: groups[title] ?? [],
        title: `${title} ${year}`,
        color: tileColor,
        year,
        month: groups[title]?.[0] ? monthNumber(groups[title][0]) : undefined,
      }),
    [navigation, groups, year],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const noColor = theme['background-basic-color-4'] as string;
  const renderItem = useCallback(
    ({ item, index }: { item: MonthItem; index: number }) => (
      <MonthTile title={item.title} color={monthColors?.[index] ?? noColor} onPress={onPressMonth} />
    ),
    [monthColors, noColor, onPressMonth],
  );

  if (loading || failed) return <YearDownloadPanel failed={failed} onRetry={retry} onLeave={goHome} color={color} />;
  // A stored year without records has no month to show: the platform's back leaves.
  if (items.length === 0 || monthColors === null) return <LoadingPanel gradient color={color} />;
  return (
    <CollapsingHeaderList
      title={String(year)}
      color={color}
      headerHeight={HEADER_HEIGHT}
      data={items}
      numColumns={2}
      withBackButton
      onBackButtonPress={goBack}
      renderItem={renderItem}
      extraData={renderItem}
      testID="library-year-screen"
    />
  );
};

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useLocalization } from '@/localization/useLocalization';
import { LIBRARY_MONTH_DETAIL_ROUTE, type LIBRARY_DETAIL_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { useGoHome } from '@/navigation/useGoHome';
import { getListOfRandomUniqueColors } from '@/theme/appColors';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import { groupByMonth, monthNumber, type MonthItem } from './groupByMonth';
import { LoadingPanel } from './LoadingPanel';
import { MonthTile, useMonthTitleRoom } from './MonthTile';
import { useYearRecords } from './useYearRecords';
import { YearDownloadPanel } from './YearDownloadPanel';

type Navigation = StackNavigationProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;
type Route = RouteProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;

// In design units.
const HEADER_HEIGHT = 200;

/** The months of one stored year, each in a colour other than the year's. */
export const LibraryYearScreen = () => {
  const { size, width } = useLayoutScale();
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  const year = params.title;
  // A year opened from an address has no tile behind it to take the colour from: the brand
  // colour's darker shade, on which the header's white texts read.
  const color = params.color ?? PRIMARY_COLOR_DARKEN;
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

  // Two months a row while every name fits its tile on one line; one a row once a larger text
  // size or a narrow screen would break one.
  const [widestName, setWidestName] = useState(0);
  const room = useMonthTitleRoom(width / 2);
  const columns = widestName > room + 0.5 ? 1 : 2;
  const onNameWidth = useCallback((_title: string, nameWidth: number) => {
    setWidestName((widest) => Math.max(widest, nameWidth));
  }, []);

  const noColor = theme['background-basic-color-4'];
  const renderItem = useCallback(
    ({ item, index }: { item: MonthItem; index: number }) => (
      <MonthTile
        title={item.title}
        color={monthColors?.[index] ?? noColor}
        onPress={onPressMonth}
        onNameWidth={columns === 2 ? onNameWidth : undefined}
      />
    ),
    [monthColors, noColor, onPressMonth, columns, onNameWidth],
  );

  if (loading || failed) return <YearDownloadPanel failed={failed} onRetry={retry} onLeave={goHome} color={color} />;
  // A stored year without records has no month to show: the platform's back leaves.
  if (items.length === 0 || monthColors === null) return <LoadingPanel gradient color={color} />;
  return (
    <CollapsingHeaderList
      // The list cannot change its columns once drawn: a new count draws it anew.
      key={columns}
      title={String(year)}
      color={color}
      headerHeight={size(HEADER_HEIGHT)}
      data={items}
      numColumns={columns}
      withBackButton
      onBackButtonPress={goBack}
      renderItem={renderItem}
      extraData={renderItem}
      testID="library-year-screen"
    />
  );
};

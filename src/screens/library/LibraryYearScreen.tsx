import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useAubelionsByYear } from '@/content/useAubelionsByYear';
import { useLocalization } from '@/localization/useLocalization';
import { LIBRARY_MONTH_DETAIL_ROUTE, type LIBRARY_DETAIL_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { getListOfRandomUniqueColors } from '@/theme/appColors';
import { getScaleSize } from '@/theme/scaling';
import { useTheme } from '@/theme/useTheme';

import { groupByMonth, type MonthItem } from './groupByMonth';
import { LoadingPanel } from './LoadingPanel';
import { MonthTile } from './MonthTile';

type Navigation = StackNavigationProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;
type Route = RouteProp<LibraryStackParamList, typeof LIBRARY_DETAIL_ROUTE>;

const HEADER_HEIGHT = getScaleSize(200);

/** The months of one stored year, each in a colour other than the year's. */
export const LibraryYearScreen = () => {
  const navigation = useNavigation<Navigation>();
  const { title: year, color } = useRoute<Route>().params;
  const { locale } = useLocalization();
  const { theme } = useTheme();
  const records = useAubelionsByYear(year);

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

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsingHeaderList } from '@/components/lists/CollapsingHeaderList';
import { useAubelionRowLayout } from '@/components/rows/aubelionRowLayout';
import { AubelionActionSheet } from '@/components/sheets/AubelionActionSheet';
import type { Aubelion } from '@/content/types';
import { useFavorites } from '@/content/useFavorites';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';
import type { LIBRARY_MONTH_DETAIL_ROUTE } from '@/navigation/routes';
import type { LibraryStackParamList } from '@/navigation/types';
import { useGoHome } from '@/navigation/useGoHome';
import { AubelionListRow } from '@/screens/favorites/AubelionListRow';
import { useAubelionSheet } from '@/screens/favorites/useAubelionSheet';
import { useOpenAubelion } from '@/screens/favorites/useOpenAubelion';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { useLayoutScale } from '@/theme/useLayoutScale';

import { monthName, monthNumber } from './groupByMonth';
import { useYearRecords } from './useYearRecords';
import { YearDownloadPanel } from './YearDownloadPanel';

type Navigation = StackNavigationProp<LibraryStackParamList, typeof LIBRARY_MONTH_DETAIL_ROUTE>;
type Route = RouteProp<LibraryStackParamList, typeof LIBRARY_MONTH_DETAIL_ROUTE>;
type Marks = Record<string, boolean>;

// In design units.
const HEADER_HEIGHT = 200;
const NO_MARKS: Marks = {};

/** The aubelions of one month, each with a heart that turns at the press. */
export const LibraryMonthScreen = () => {
  const { size } = useLayoutScale();
  const navigation = useNavigation<Navigation>();
  const routeParams = useRoute<Route>().params;
  // The records it was opened with: a later download of the year does not change the list.
  const [opened] = useState(routeParams);
  const { year, month } = opened;
  // Opened from an address, without a tile's colour: the brand colour's darker shade, on which
  // the header's white texts read.
  const color = opened.color ?? PRIMARY_COLOR_DARKEN;
  // Opened from an address, it has only the year and the month: the records come from the store.
  const fromAddress = opened.data === undefined;
  const { records, failed, retry } = useYearRecords(fromAddress ? year : undefined);
  const { locale } = useLocalization();
  const { title, data } = useMemo(() => {
    if (!fromAddress) return { title: opened.title ?? '', data: opened.data ?? [] };
    const inMonth = (records ?? []).filter((record) => monthNumber(record) === month);
    return { title: inMonth[0] ? `${monthName(inMonth[0], locale)} ${year}` : String(year), data: inMonth };
  }, [fromAddress, opened, records, month, year, locale]);
  const goHome = useGoHome();
  const unknown = fromAddress && records !== undefined && data.length === 0;
  useEffect(() => {
    if (unknown) goHome();
  }, [unknown, goHome]);
  const openAubelion = useOpenAubelion();
  const sheet = useAubelionSheet();
  const { addFavorite, removeFavorite } = useFavorites();

  // Marks are always kept under "es", whatever language the texts are in.
  const { data: storedMarks } = useStoreHandler(['aubelions', 'favorites', 'es', String(year)]);
  // The local copy is replaced by the store's map whenever that changes.
  const [copy, setCopy] = useState(() => ({ source: storedMarks, marks: storedMarks ?? NO_MARKS }));
  if (copy.source !== storedMarks) setCopy({ source: storedMarks, marks: storedMarks ?? NO_MARKS });
  const { marks } = copy;
  // Read at the press, so the handler stays the same and a heart redraws only its own row.
  const marksNow = useRef(marks);
  useLayoutEffect(() => {
    marksNow.current = marks;
  }, [marks]);

  const toggleMark = useCallback(
    (record: Aubelion) => {
      const marked = marksNow.current[record.id] === true;
      marksNow.current = { ...marksNow.current, [record.id]: !marked };
      setCopy((current) => ({ ...current, marks: { ...current.marks, [record.id]: !marked } }));
      // The heart turns now; the store is written on the next frame.
      requestAnimationFrame(() => (marked ? removeFavorite(record) : addFavorite(record)));
    },
    [addFavorite, removeFavorite],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const rowHeight = useAubelionRowLayout().height;

  const { open } = sheet;
  const renderItem = useCallback(
    ({ item }: { item: Aubelion }) => (
      <AubelionListRow
        aubelion={item}
        onOpen={openAubelion}
        onSelect={open}
        marked={marks[item.id] === true}
        onToggleMark={toggleMark}
      />
    ),
    [openAubelion, open, marks, toggleMark],
  );

  if (fromAddress && records === undefined) {
    return <YearDownloadPanel failed={failed} onRetry={retry} onLeave={goHome} color={color} />;
  }
  return (
    <View style={styles.screen}>
      <CollapsingHeaderList
        title={title}
        color={color}
        headerHeight={size(HEADER_HEIGHT)}
        data={data}
        numColumns={1}
        withBackButton
        onBackButtonPress={goBack}
        renderItem={renderItem}
        extraData={renderItem}
        itemHeight={rowHeight}
        testID="library-month-screen"
      />
      <AubelionActionSheet
        selected={sheet.selected}
        isOpen={sheet.isOpen}
        onClose={sheet.onClose}
        onModalHide={sheet.onModalHide}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/*
 * Ties the search field, the index and the library's download queue into one screen. The field
 * sends its text up as `query`, the index turns it into hits, and the list shows either those
 * hits, a hint, or a panel that offers the years not stored yet. That offer goes to the shared
 * queue; once a year is stored, the index's revision changes and the same query runs again. Until
 * the index is ready, a progress text takes the place of the list.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Layout } from '@ui-kitten/components';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View, type ListRenderItem } from 'react-native';

import { HeaderBar } from '@/components/common/HeaderBar';
import { ThemedIcon } from '@/components/common/ThemedIcon';
import { QuietCell } from '@/components/lists/QuietCell';
import type { SearchHit } from '@/content/search/SearchIndex';
import { useSearchIndex } from '@/content/search/useSearchIndex';
import { useLocalization, type TranslateFunction } from '@/localization/useLocalization';
import { useOpenAubelion } from '@/screens/favorites/useOpenAubelion';
import { PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import type { DownloadQueue } from './downloadQueue';
import { useLibraryDownloads } from './LibraryDownloads';
import { missingYears } from './missingYears';
import { SearchField } from './SearchField';
import { SearchResultRow } from './SearchResultRow';
import { getYearItems } from './yearItems';

/**
 * A single shared empty array, so the list gets the same `data` on each render without hits and
 * sees no change.
 */
const NO_HITS: SearchHit[] = [];
const keyOfHit = (hit: SearchHit) => hit.record.id;
const renderDownloadIcon = (props?: object) => <ThemedIcon {...props} name="cloud-download-outline" color={WHITE_COLOR} />;

/** The screen's own texts follow the theme and the app's scaled sizes, like its rows. */
function useTextColors() {
  const { theme } = useTheme();
  return useMemo(
    () => ({ text: { color: theme['text-basic-color'] }, hint: { color: theme['text-hint-color'] } }),
    [theme],
  );
}

const summaryOf = (t: TranslateFunction, count: number, query: string) =>
  count === 1 ? t('search_results_one', { query }) : t('search_results_other', { count, query });

/**
 * The progress line, or null when nothing is pending. With 2024 downloading and [2023, 2022]
 * queued it names 2024 and counts 2 waiting.
 */
function downloadsText(t: TranslateFunction, { downloading, queue }: DownloadQueue): string | null {
  // When nothing is marked as downloading but years are queued, the first of them is named as the
  // current one. It is then left out of the waiting count, so [2024, 2023] reads as 2024 with 1
  // waiting.
  const year = downloading ?? queue[0];
  if (year === undefined) return null;
  const waiting = queue.filter((queued) => queued !== year).length;
  const now = t('search_downloading', { year });
  return waiting > 0 ? `${now} · ${t('search_downloads_waiting', { count: waiting })}` : now;
}

/**
 * `missing` holds all years not stored and decides the wording; `offer` holds those not yet
 * requested and decides whether the button appears. The text can therefore stay while the button
 * is gone.
 */
type EmptyProps = { query: string; missing: number[]; offer: number[]; onDownload: (years: number[]) => void };

/** No result: says so, and offers the years not downloaded yet, which the search cannot see. */
function EmptyResult({ query, missing, offer, onDownload }: EmptyProps) {
  const { t } = useLocalization();
  const colors = useTextColors();
  const { size } = useLayoutScale();
  const styles = useStyles();
  return (
    <View style={styles.centred} testID="search-empty">
      <ThemedIcon name="search-outline" size={size(56)} />
      <Text style={[styles.emptyTitle, colors.text]} accessibilityLiveRegion="polite" testID="search-summary">
        {t('search_no_results', { query })}
      </Text>
      {missing.length === 0 ? (
        <Text style={[styles.note, colors.hint]}>{t('search_try_other_words')}</Text>
      ) : (
        <>
          <Text style={[styles.note, colors.hint]}>
            {t('search_missing_years', { count: missing.length })}
          </Text>
          {offer.length > 0 ? (
            <Button
              testID="search-download-missing"
              accessibilityRole="button"
              style={styles.offer}
              status="primary"
              accessoryLeft={renderDownloadIcon}
              onPress={() => onDownload(offer)}
            >
              {t('search_download_missing')}
            </Button>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Search over every stored year: each word typed is required, accents and case do not matter,
 * results come newest first with the matching words marked, and a result opens the reading view.
 */
export const SearchScreen = () => {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const openAubelion = useOpenAubelion();
  const { index, status } = useSearchIndex({ hurry: true });
  const { downloads, enqueue } = useLibraryDownloads();
  const [query, setQuery] = useState('');
  const colors = useTextColors();
  const styles = useStyles();

  // The revision renews the results when a year is downloaded or updated under an open search.
  const hits = useMemo(
    () => (status.ready ? index.search(query) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision stands for the index's content
    [index, query, status.ready, status.revision],
  );
  const missing = useMemo(() => missingYears(status.years), [status.years]);
  // With 2024, 2023 and 2022 missing, 2024 downloading and 2023 queued, only 2022 is still
  // offered. Once every missing year is pending the list is empty and the button goes.
  const offer = missing.filter((year) => downloads.downloading !== year && !downloads.queue.includes(year));
  const waiting = downloadsText(t, downloads);
  // Used in the messages only, so that stray spaces do not show inside the quotation marks; the
  // index receives the query as typed.
  const trimmed = query.trim();

  // Kept stable, with `openAubelion` passed straight through, so that typing does not by itself
  // give the memoized rows new props.
  const renderItem: ListRenderItem<SearchHit> = useCallback(
    ({ item }) => <SearchResultRow hit={item} onPress={openAubelion} />,
    [openAubelion],
  );
  // The bar and the field stay as they are while the reader types.
  const header = useMemo(
    () => <HeaderBar withBackAction onBackPress={navigation.goBack} title={t('library_search_label')} />,
    [navigation, t],
  );
  // The empty dependency list holds because React never changes `setQuery`. Reusing the same
  // element lets React skip the field when the query changes.
  const field = useMemo(() => <SearchField onChangeText={setQuery} />, []);

  let content: ReactElement;
  if (!status.ready) {
    // The check on the total avoids 0 / 0, which would show as NaN. Rounding down keeps 100 for a
    // finished index: 199 of 200 gives 99.
    const percent = status.total > 0 ? Math.floor((100 * status.indexed) / status.total) : 0;
    content = (
      <View style={styles.centred} testID="search-preparing">
        <ActivityIndicator color={PRIMARY_COLOR_DARKEN} />
        <Text style={[styles.note, colors.hint]} accessibilityLiveRegion="polite">
          {t('search_preparing', { percent })}
        </Text>
      </View>
    );
  } else {
    // The count sits above the rows only when there are some. With no hits `EmptyResult` carries
    // the same test ID, so one summary at most is on screen.
    const listTop =
      hits && hits.length > 0 ? (
        <Text style={[styles.small, styles.summary, colors.hint]} accessibilityLiveRegion="polite" testID="search-summary">
          {summaryOf(t, hits.length, trimmed)}
        </Text>
      ) : null;
    // Null and an empty array mean different things here: null is no search to answer, which shows
    // the hint, while an empty array is a search that found nothing. The list draws this element
    // only when it has no rows.
    const empty =
      hits === null ? (
        <Text style={[styles.note, styles.hint, colors.hint]} testID="search-hint">
          {t('search_hint', { stored: status.years.length, total: getYearItems().length })}
        </Text>
      ) : (
        <EmptyResult query={trimmed} missing={missing} offer={offer} onDownload={enqueue} />
      );
    // One list for every state: a keystroke changes its rows, never mounts a new list.
    content = (
      <FlatList
        testID="search-results"
        data={hits ?? NO_HITS}
        keyExtractor={keyOfHit}
        renderItem={renderItem}
        // Its cells tell the list which result has the focus, so that it keeps it drawn.
        CellRendererComponent={QuietCell}
        ListHeaderComponent={listTop}
        ListEmptyComponent={empty}
        contentContainerStyle={hits && hits.length > 0 ? null : styles.grow}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={3}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  }

  // The field stays mounted above the content in every state, so the reader can type while the
  // index is being prepared. The query is kept and searched as soon as the index is ready.
  return (
    <Layout level="2" style={styles.screen} testID="search-screen">
      {header}
      {field}
      {waiting ? (
        <Text style={[styles.small, styles.downloads, colors.hint]} testID="search-downloads" accessibilityLiveRegion="polite">
          {waiting}
        </Text>
      ) : null}
      <View style={styles.body}>{content}</View>
    </Layout>
  );
};

/**
 * `grow` stretches an empty list's content to the full height, which gives the `centred` panel
 * room to centre itself. With rows it is left off and the content takes its natural height.
 */
const useStyles = createScaledStyles(({ size, font }) => ({
  screen: { flex: 1 },
  downloads: { paddingHorizontal: size(16), paddingBottom: size(4) },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  small: { fontSize: font(12), lineHeight: font(16) },
  summary: { paddingHorizontal: size(16), paddingVertical: size(8) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: size(24) },
  hint: { padding: size(24) },
  note: { textAlign: 'center', marginTop: size(12), fontSize: font(14), lineHeight: font(20) },
  emptyTitle: { textAlign: 'center', marginTop: size(16), fontSize: font(16), lineHeight: font(22), fontWeight: '600' },
  offer: { marginTop: size(20) },
}));

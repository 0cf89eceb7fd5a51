import { useNavigation } from '@react-navigation/native';
import { Button, Input, Layout, Text } from '@ui-kitten/components';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { HeaderBar } from '@/components/common/HeaderBar';
import { ThemedIcon } from '@/components/common/ThemedIcon';
import type { SearchHit } from '@/content/search/SearchIndex';
import { useSearchIndex } from '@/content/search/useSearchIndex';
import { useLocalization, type TranslateFunction } from '@/localization/useLocalization';
import { useOpenAubelion } from '@/screens/favorites/useOpenAubelion';
import { PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { useTheme } from '@/theme/useTheme';

import type { DownloadQueue } from './downloadQueue';
import { useLibraryDownloads } from './LibraryDownloads';
import { missingYears } from './missingYears';
import { SearchResultRow } from './SearchResultRow';
import { getYearItems } from './yearItems';

const keyOfHit = (hit: SearchHit) => hit.record.id;

const summaryOf = (t: TranslateFunction, count: number, query: string) =>
  count === 1 ? t('search_results_one', { query }) : t('search_results_other', { count, query });

const downloadsText = (t: TranslateFunction, { downloading, queue }: DownloadQueue): string | null => {
  const year = downloading ?? queue[0];
  if (year === undefined) return null;
  const waiting = queue.filter((queued) => queued !== year).length;
  const now = t('search_downloading', { year });
  return waiting > 0 ? `${now} · ${t('search_downloads_waiting', { count: waiting })}` : now;
};

/**
 * Search over every stored year: each word typed is required, accents and case do not matter,
 * results come newest first with the matching words marked, and a result opens the reading view.
 */
export const SearchScreen = () => {
  const { t } = useLocalization();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const openAubelion = useOpenAubelion();
  const { index, status } = useSearchIndex({ hurry: true });
  const { downloads, enqueue } = useLibraryDownloads();
  const [query, setQuery] = useState('');

  // The revision renews the results when a year is downloaded or updated under an open search.
  const hits = useMemo(
    () => (status.ready ? index.search(query) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the revision stands for the index's content
    [index, query, status.ready, status.revision],
  );
  const missing = useMemo(() => missingYears(status.years), [status.years]);
  const waiting = downloadsText(t, downloads);
  const offerYears = missing.filter((year) => downloads.downloading !== year && !downloads.queue.includes(year));

  const clear = useCallback(() => setQuery(''), []);
  const renderItem: ListRenderItem<SearchHit> = useCallback(
    ({ item }) => <SearchResultRow hit={item} onPress={openAubelion} />,
    [openAubelion],
  );

  const textColor = theme['text-basic-color'] as string;
  const trimmed = query.trim();

  let body: React.ReactNode;
  if (!status.ready) {
    const percent = status.total > 0 ? Math.floor((100 * status.indexed) / status.total) : 0;
    body = (
      <View style={styles.centred} testID="search-preparing">
        <ActivityIndicator color={PRIMARY_COLOR_DARKEN} />
        <Text style={styles.note} appearance="hint" accessibilityLiveRegion="polite">
          {t('search_preparing', { percent })}
        </Text>
      </View>
    );
  } else if (hits === null) {
    body = (
      <View style={styles.hintBox} testID="search-hint">
        <Text appearance="hint" style={styles.note}>
          {t('search_hint', { stored: status.years.length, total: getYearItems().length })}
        </Text>
      </View>
    );
  } else if (hits.length === 0) {
    body = (
      <View style={styles.centred} testID="search-empty">
        <ThemedIcon name="search-outline" size={getScaleSize(56)} />
        <Text category="s1" style={styles.emptyTitle} accessibilityLiveRegion="polite" testID="search-summary">
          {t('search_no_results', { query: trimmed })}
        </Text>
        {missing.length > 0 ? (
          <>
            <Text appearance="hint" style={styles.note}>
              {t('search_missing_years', { count: missing.length })}
            </Text>
            {offerYears.length > 0 ? (
              <Button
                testID="search-download-missing"
                style={styles.offer}
                status="primary"
                accessoryLeft={(props) => <ThemedIcon {...props} name="cloud-download-outline" color={WHITE_COLOR} />}
                onPress={() => enqueue(offerYears)}
              >
                {t('search_download_missing')}
              </Button>
            ) : null}
          </>
        ) : (
          <Text appearance="hint" style={styles.note}>
            {t('search_try_other_words')}
          </Text>
        )}
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="search-results"
        data={hits}
        keyExtractor={keyOfHit}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <Text category="c1" appearance="hint" style={styles.summary} accessibilityLiveRegion="polite" testID="search-summary">
            {summaryOf(t, hits.length, trimmed)}
          </Text>
        }
      />
    );
  }

  return (
    <Layout level="2" style={styles.screen} testID="search-screen">
      <HeaderBar withBackAction onBackPress={navigation.goBack} title={t('library_search_label')} />
      <View style={styles.field}>
        <Input
          testID="search-input"
          value={query}
          onChangeText={setQuery}
          placeholder={t('search_placeholder')}
          accessibilityLabel={t('search_input_label')}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessoryLeft={(props) => <ThemedIcon {...props} name="search-outline" />}
          accessoryRight={
            query === ''
              ? undefined
              : () => (
                  <Pressable
                    testID="search-clear"
                    accessibilityRole="button"
                    accessibilityLabel={t('search_clear_label')}
                    onPress={clear}
                    hitSlop={8}
                  >
                    <ThemedIcon name="close-circle-outline" size={getScaleSize(22)} color={textColor} />
                  </Pressable>
                )
          }
        />
      </View>
      {waiting ? (
        <Text category="c1" appearance="hint" style={styles.downloads} testID="search-downloads" accessibilityLiveRegion="polite">
          {waiting}
        </Text>
      ) : null}
      <View style={styles.body}>{body}</View>
    </Layout>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { paddingHorizontal: getScaleSize(16), paddingTop: getScaleSize(12), paddingBottom: getScaleSize(4) },
  downloads: { paddingHorizontal: getScaleSize(16), paddingBottom: getScaleSize(4) },
  body: { flex: 1 },
  summary: { paddingHorizontal: getScaleSize(16), paddingVertical: getScaleSize(8) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: getScaleSize(24) },
  hintBox: { padding: getScaleSize(24) },
  note: { textAlign: 'center', marginTop: getScaleSize(12), fontSize: getScaleFont(14), lineHeight: getScaleFont(20) },
  emptyTitle: { textAlign: 'center', marginTop: getScaleSize(16) },
  offer: { marginTop: getScaleSize(20) },
});

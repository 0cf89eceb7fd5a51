import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Aubelion } from '@/content/answerSchema';
import { excerptParts, highlightParts, type TextPart } from '@/content/search/excerpt';
import type { SearchHit } from '@/content/search/SearchIndex';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { useTheme } from '@/theme/useTheme';

type Props = {
  hit: SearchHit;
  onPress: (record: Aubelion) => void;
};

/** Text parts with the matching words marked: bold on a light wash of the warning colour. */
const Highlighted = ({ parts, matchStyle }: { parts: TextPart[]; matchStyle: object }) => (
  <>
    {parts.map((part, index) =>
      part.match ? (
        <Text key={index} testID="search-match" style={matchStyle}>
          {part.text}
        </Text>
      ) : (
        part.text
      ),
    )}
  </>
);

/** One search result: title, date and citation, an excerpt around the first match, the author. */
export const SearchResultRow = memo(function SearchResultRow({ hit, onPress }: Props) {
  const { record } = hit;
  const { locale } = useLocalization();
  const { theme } = useTheme();
  const parts = useMemo(() => {
    const terms = new Set(hit.terms);
    return {
      title: highlightParts(record.title ?? '', terms),
      excerpt: excerptParts(record, terms),
      author: highlightParts(record.author ?? '', terms),
    };
  }, [hit.terms, record]);
  // The language is a dependency: the month name follows a change of language.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- locale selects the month names
  const date = useMemo(() => dates(record.date).format('LL'), [record.date, locale]);
  const matchStyle = useMemo(
    () => ({ fontWeight: 'bold' as const, backgroundColor: theme['color-warning-transparent-400'] as string }),
    [theme],
  );
  const divider = theme['border-basic-color-3'] as string;

  return (
    <Pressable
      testID={`search-result-${record.id}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.row, { borderBottomColor: divider }, pressed ? styles.pressed : null]}
    >
      <Text category="s1" style={styles.title}>
        <Highlighted parts={parts.title} matchStyle={matchStyle} />
      </Text>
      <Text category="c1" appearance="hint" style={styles.meta}>
        {record.quote ? `${date} · ${record.quote}` : date}
      </Text>
      <Text category="p2" style={styles.excerpt} numberOfLines={4}>
        <Highlighted parts={parts.excerpt} matchStyle={matchStyle} />
      </Text>
      <View style={styles.authorLine}>
        <Text category="c1" appearance="hint" numberOfLines={1}>
          <Highlighted parts={parts.author} matchStyle={matchStyle} />
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: getScaleSize(16),
    paddingVertical: getScaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: getScaleFont(17), lineHeight: getScaleFont(22) },
  meta: { marginTop: getScaleSize(2) },
  excerpt: { marginTop: getScaleSize(6), lineHeight: getScaleFont(20) },
  authorLine: { marginTop: getScaleSize(4) },
});

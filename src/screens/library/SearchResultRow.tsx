/*
 * Draws one search hit as a pressable row, with the words that matched set in bold on a tinted
 * background. The hit brings the record and its matching terms; the excerpt helpers cut the texts
 * into parts, and `Highlighted` wraps the matching parts and leaves the others as bare strings
 * inside the parent text. Pressing the row hands the whole record back to the parent.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { Aubelion } from '@/content/answerSchema';
import { excerptParts, highlightParts, type TextPart } from '@/content/search/excerpt';
import type { SearchHit } from '@/content/search/SearchIndex';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useTheme } from '@/theme/useTheme';

/**
 * The row is memoized, so `onPress` should keep its identity between renders: a new function each
 * time would redraw every row on each keystroke.
 */
type Props = {
  hit: SearchHit;
  onPress: (record: Aubelion) => void;
};

/** Text parts with the matching words marked. */
const Highlighted = ({ parts, matchStyle }: { parts: TextPart[]; matchStyle: TextStyle }) => (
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

// Plain texts, not the toolkit's: a keystroke redraws every row in view, and each row holds several.
/** One search result: title; date, citation and author; an excerpt around the first match. */
export const SearchResultRow = memo(function SearchResultRow({ hit, onPress }: Props) {
  const { record } = hit;
  const { locale } = useLocalization();
  const { theme } = useTheme();
  const styles = useStyles();
  // Splitting the texts is the costly step, so it reruns only for a new record or a new list of
  // terms, not for a change of theme. A missing title or author counts as empty text.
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
  const colors = useMemo(
    () => ({
      text: { color: theme['text-basic-color'] },
      hint: { color: theme['text-hint-color'] },
      match: { fontWeight: 'bold' as const, backgroundColor: theme['color-warning-transparent-400'] },
      divider: { borderBottomColor: theme['border-basic-color-3'] },
    }),
    [theme],
  );

  // The second line drops the citation together with its separator when there is none: "date ·
  // Salmos 23:1 · author" becomes "date · author". The excerpt is cut at four lines, which bounds
  // the height a long text can take.
  return (
    <Pressable
      testID={`search-result-${record.id}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.row, colors.divider, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.title, colors.text]} testID="search-row-title">
        <Highlighted parts={parts.title} matchStyle={colors.match} />
      </Text>
      <Text style={[styles.small, colors.hint]}>
        {record.quote ? `${date} · ${record.quote} · ` : `${date} · `}
        <Highlighted parts={parts.author} matchStyle={colors.match} />
      </Text>
      <Text style={[styles.excerpt, colors.text]} numberOfLines={4}>
        <Highlighted parts={parts.excerpt} matchStyle={colors.match} />
      </Text>
    </Pressable>
  );
});

/**
 * Line heights scale through `font` like the sizes they belong to, so larger text keeps its
 * spacing and is not clipped.
 */
const useStyles = createScaledStyles(({ size, font }) => ({
  row: {
    paddingHorizontal: size(16),
    paddingVertical: size(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: font(17), lineHeight: font(22), fontWeight: '600' },
  small: { fontSize: font(12), lineHeight: font(16), marginTop: size(2) },
  excerpt: { marginTop: size(6), fontSize: font(14), lineHeight: font(20) },
}));

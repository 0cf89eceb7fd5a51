import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import type { Aubelion } from '@/content/types';
import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { useTheme, type ThemeTokens } from '@/theme/useTheme';

import { ROW_PADDING, useAubelionRowLayout } from './aubelionRowLayout';
import { DateBadge } from './DateBadge';
import { RowContent } from './RowContent';

export type AubelionItemProps = {
  aubelion: Aubelion;
  onPress?: (aubelion: Aubelion) => void;
  onLongPress?: () => void;
  /** A heart at the right, a pressable area of its own with `onRightPress`. */
  rightIconName?: string;
  rightIconColor?: string;
  onRightPress?: () => void;
};

const LONG_PRESS_MS = 150;
const PRESSED_OPACITY = 0.2;
const HELD_BACKGROUND = 'rgba(255,255,255,0.1)';
const RIGHT_ICON_SIZE = 24;

// The heart is the only icon-only right control the lists use: name it for screen readers.
const HEART_LABELS = {
  heart: 'my_favorites_remove_favorite_label',
  'heart-outline': 'my_favorites_add_favorite_label',
} as const;

type RowColors = { row: { backgroundColor: string }; title: { color: string }; description: { color: string } };

// One set of colours per theme, shared by every row of a long list.
const colorsByTheme = new WeakMap<ThemeTokens, RowColors>();
function rowColors(theme: ThemeTokens, isDark: boolean): RowColors {
  let colors = colorsByTheme.get(theme);
  if (!colors) {
    colors = StyleSheet.create({
      row: { backgroundColor: theme['background-basic-color-1'] },
      title: { color: isDark ? theme['color-basic-400'] : theme['color-basic-700'] },
      description: { color: theme['text-hint-color'] },
    });
    colorsByTheme.set(theme, colors);
  }
  return colors;
}

/**
 * The list row of one aubelion: its date badge, title and author, and optionally a heart. Built
 * from plain views and texts, as the toolkit's list item draws them: a long list mounts many of
 * these while it is flung, and each costs only its own few views.
 */
export const AubelionItem = memo(function AubelionItem({
  aubelion,
  onPress,
  onLongPress,
  rightIconName,
  rightIconColor,
  onRightPress,
}: AubelionItemProps) {
  const { t, locale } = useLocalization();
  const { theme, isDark } = useTheme();
  const colors = rowColors(theme, isDark);
  const { date, title, author } = aubelion;
  const layout = useAubelionRowLayout();
  const [held, setHeld] = useState(false);
  const pressIn = useCallback(() => setHeld(true), []);
  const pressOut = useCallback(() => setHeld(false), []);
  // Said as one name, the row's heart apart: the title, the author and the day written out.
  const label = useMemo(
    () => [title, author ? String(author) : '', dates(date).format(DATE_PATTERNS.weekdayLongDate)].filter(Boolean).join(', '),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- locale selects the day and month names
    [title, author, date, locale],
  );
  const press = useCallback(() => onPress?.(aubelion), [onPress, aubelion]);
  const heartKey = rightIconName ? HEART_LABELS[rightIconName as keyof typeof HEART_LABELS] : undefined;
  const rowStyle = useMemo(
    () => [styles.row, colors.row, layout.height === undefined ? null : { height: layout.height }, held ? styles.held : null],
    [colors, layout, held],
  );
  return (
    <TouchableOpacity
      testID={`aubelion-item-${aubelion.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      activeOpacity={PRESSED_OPACITY}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={rowStyle}
    >
      <DateBadge date={date} />
      <View style={styles.texts}>
        <Text style={[styles.text, layout.title, colors.title]} numberOfLines={layout.lines}>
          {title}
        </Text>
        {author ? (
          <Text style={[styles.text, layout.description, colors.description]} numberOfLines={layout.lines}>
            {String(author)}
          </Text>
        ) : null}
      </View>
      {rightIconName ? (
        <RowContent style={styles.right} onPress={onRightPress} accessibilityLabel={onRightPress && heartKey ? t(heartKey) : undefined}>
          <ThemedIcon name={rightIconName} color={rightIconColor} size={RIGHT_ICON_SIZE} />
        </RowContent>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    paddingHorizontal: 8,
    // The row is a button on the web: no outline box of its own, as the other rows.
    outlineWidth: 0,
  },
  held: { backgroundColor: HELD_BACKGROUND },
  texts: { flex: 1 },
  text: { marginHorizontal: 8, textAlign: 'left', fontWeight: '400' },
  right: { alignSelf: 'center', flexGrow: 0 },
});

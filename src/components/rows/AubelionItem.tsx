import { memo, useCallback, useMemo } from 'react';

import type { Aubelion } from '@/content/types';
import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';

import { useAubelionRowLayout } from './aubelionRowLayout';
import { DateBadge } from './DateBadge';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

export type AubelionItemProps = Omit<SettingsRowProps, 'onPress'> & {
  aubelion: Aubelion;
  onPress?: (aubelion: Aubelion) => void;
  onLongPress?: () => void;
};

const LONG_PRESS_MS = 150;

// The heart is the only icon-only right control the lists use: name it for screen readers.
const HEART_LABELS = {
  heart: 'my_favorites_remove_favorite_label',
  'heart-outline': 'my_favorites_add_favorite_label',
} as const;

/** The list row of one aubelion: its date badge, title and author. */
export const AubelionItem = memo(function AubelionItem({ aubelion, onPress, onLongPress, ...rest }: AubelionItemProps) {
  const { t, locale } = useLocalization();
  const { date, title, author } = aubelion;
  const layout = useAubelionRowLayout();
  const rowStyle = useMemo(() => (layout.height === undefined ? undefined : { height: layout.height }), [layout]);
  // Said as one name, the row's heart apart: the title, the author and the day written out.
  const label = useMemo(
    () => [title, author ? String(author) : '', dates(date).format(DATE_PATTERNS.weekdayLongDate)].filter(Boolean).join(', '),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- locale selects the day and month names
    [title, author, date, locale],
  );
  const renderDate = useCallback(() => <DateBadge date={date} />, [date]);
  const press = useCallback(() => onPress?.(aubelion), [onPress, aubelion]);
  const heartKey = rest.rightIconName ? HEART_LABELS[rest.rightIconName as keyof typeof HEART_LABELS] : undefined;
  return (
    <SettingsRow
      testID={`aubelion-item-${aubelion.id}`}
      renderAccessoryLeft={renderDate}
      title={title}
      titleLines={layout.lines}
      titleStyle={layout.title}
      description={author ? String(author) : ''}
      descriptionLines={layout.lines}
      descriptionStyle={layout.description}
      style={rowStyle}
      onPress={press}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      activeOpacity={0.2}
      rightAccessibilityLabel={heartKey ? t(heartKey) : undefined}
      accessibilityLabel={label}
      {...rest}
    />
  );
});

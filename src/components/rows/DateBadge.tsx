import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '@/core/platform';
import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { getScaleFont, getScaleSize } from '@/theme/scaling';

export type DateBadgeProps = {
  date: string;
  style?: StyleProp<ViewStyle>;
};

/** The day of the month over the short month name. */
export const DateBadge = memo(function DateBadge({ date, style }: DateBadgeProps) {
  // The language is a dependency too: the month name must follow a change of language.
  const { locale } = useLocalization();
  const [day, month] = useMemo(() => {
    const value = dates(date);
    return [value.format(DATE_PATTERNS.dayOfMonth), value.format(DATE_PATTERNS.monthShort)];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- locale selects the month names
  }, [date, locale]);
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.day}>{day}</Text>
      <Text style={styles.month}>{month}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', fontSize: getScaleFont(22), textAlign: 'center' },
  month: {
    fontSize: getScaleFont(16),
    textAlign: 'center',
    marginTop: -getScaleSize(isAndroid ? 6 : 4),
  },
});

import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';

import { aubelionRowLayout } from './aubelionRowLayout';

export type DateBadgeProps = {
  date: string;
  style?: StyleProp<ViewStyle>;
};

/** The day of the month over the short month name. */
export const DateBadge = memo(function DateBadge({ date, style }: DateBadgeProps) {
  // The language is a dependency too: the month name must follow a change of language.
  const { locale } = useLocalization();
  const styles = useStyles();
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

// Sizes and line heights from the row's layout, so that the row's height is known before it is drawn.
const useStyles = createScaledStyles((scale) => {
  const { day, month, monthPull } = aubelionRowLayout(scale);
  return {
    badge: { alignItems: 'center', justifyContent: 'center' },
    day: { fontWeight: 'bold', ...day, textAlign: 'center' },
    month: { ...month, textAlign: 'center', marginTop: -monthPull },
  };
});

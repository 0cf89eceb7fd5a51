import { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useTheme } from '@/theme/useTheme';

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
  const { theme } = useTheme();
  const color = useMemo(() => ({ color: theme['text-basic-color'] }), [theme]);
  const [day, month] = useMemo(() => {
    const value = dates(date);
    return [value.format(DATE_PATTERNS.dayOfMonth), value.format(DATE_PATTERNS.monthShort)];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- locale selects the month names
  }, [date, locale]);
  return (
    <View style={[styles.badge, style]}>
      <Text style={[styles.day, color]}>{day}</Text>
      <Text style={[styles.month, color]}>{month}</Text>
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

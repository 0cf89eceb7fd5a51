import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '@/core/platform';
import { DATE_PATTERNS, dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';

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

const useStyles = createScaledStyles(({ size, font }) => ({
  badge: { alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold', fontSize: font(22), textAlign: 'center' },
  month: {
    fontSize: font(16),
    textAlign: 'center',
    marginTop: -size(isAndroid ? 6 : 4),
  },
}));

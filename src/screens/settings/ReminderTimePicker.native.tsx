import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { isAndroid } from '@/core/platform';
import { SCREEN_WIDTH } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';

import { toQuarterHour } from './quarterHours';
import type { ReminderTimePickerProps } from './ReminderTimePicker.types';

/** The phone's wheel picker of a time of day, in quarter hours. */
export const ReminderTimePicker = ({ isShown, date, onChange, onDismiss }: ReminderTimePickerProps) => {
  const { theme, isDark } = useTheme();
  const onPick = useCallback(
    (event: DateTimePickerEvent, picked?: Date) => {
      if (isAndroid) onDismiss?.();
      // Some pickers ignore the minute step; the reminder only ever sits on a quarter hour.
      if (event.type === 'set' && picked) onChange?.(toQuarterHour(picked));
    },
    [onChange, onDismiss],
  );
  if (!isShown) return null;
  return (
    <DateTimePicker
      testID="reminder-time-picker"
      value={date}
      mode="time"
      display="spinner"
      minuteInterval={15}
      textColor={theme[isDark ? 'color-basic-400' : 'color-basic-700']}
      onChange={onPick}
      style={styles.picker}
    />
  );
};

const styles = StyleSheet.create({ picker: { width: SCREEN_WIDTH } });

/*
 * Draws a time of day as three radio columns and turns a press in one of them into a new Date. The
 * date passed in goes through toQuarterHour and is split into hour, minutes and AM/PM; a press is
 * joined with the values the other two columns show and handed to onChange. The picked time is not
 * kept here, so the selection moves only when the parent passes the new date back.
 */
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { PRIMARY_COLOR } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useTheme } from '@/theme/useTheme';

import { atTimeOfDay, QUARTERS, toQuarterHour } from './quarterHours';
import type { ReminderTimePickerProps } from './ReminderTimePicker.types';

/**
 * 12 comes first because it stands for the start of each half day: 12 AM is hour 0 and 12 PM is
 * hour 12, so the column reads in time order.
 */
const HOURS_12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const PERIODS = ['AM', 'PM'] as const;
const pad = (value: number) => String(value).padStart(2, '0');

type ColumnProps = {
  name: string;
  /** What a screen reader calls the column. */
  title: string;
  values: readonly (string | number)[];
  /**
   * Compared with the values by ===, so it must have their type: 7 matches the number 7 but not
   * the string '7'.
   */
  selected: string | number;
  label: (value: string | number) => string;
  color: string;
  onPick: (value: string | number) => void;
};

/**
 * The raw value is the key and goes to onPick; label only makes the text and the testID, so hour 6
 * is drawn as 06 and found as time-hour-06.
 */
const Column = ({ name, title, values, selected, label, color, onPick }: ColumnProps) => {
  const styles = useStyles();
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={title}>
      {values.map((value) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            testID={`time-${name}-${label(value)}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            aria-checked={isSelected}
            onPress={() => onPick(value)}
            style={[styles.cell, isSelected && styles.selectedCell]}
          >
            <Text style={[styles.text, { color }, isSelected && styles.selectedText]}>{label(value)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
};

/** The browser has no wheel picker: three columns of hour, quarter hour and AM/PM. */
export const ReminderTimePicker = ({ isShown, date, onChange }: ReminderTimePickerProps) => {
  const { theme, isDark } = useTheme();
  const { t } = useLocalization();
  const styles = useStyles();
  const color = theme[isDark ? 'color-basic-400' : 'color-basic-700'];
  // Column marks only exact matches, so the minutes must be brought to a quarter hour before they
  // are compared. The hook stands above the isShown return to keep the hook order the same when
  // the picker opens and closes.
  const shown = useMemo(() => toQuarterHour(date), [date]);
  if (!isShown) return null;

  const hours24 = shown.getHours();
  const period = hours24 < 12 ? 'AM' : 'PM';
  // The 24-hour value folded to 1 to 12: 0 and 12 both give 12, and 13 gives 1. Only the period
  // tells the two halves apart.
  const hour12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const minutes = shown.getMinutes();
  // Takes hours on the 24-hour clock, so a press on the hour or period column goes through to24
  // first.
  const report = (hours: number, mins: number) => onChange?.(atTimeOfDay(shown, hours, mins));
  // The remainder turns 12 into 0 before the PM half is added: 12 AM gives 0, 12 PM gives 12 and 6
  // PM gives 18.
  const to24 = (hour: number, amPm: string) => (hour % 12) + (amPm === 'PM' ? 12 : 0);

  return (
    <View style={styles.picker} testID="reminder-time-picker">
      <Column
        name="hour"
        title={t('settings_reminders_hour_label')}
        values={HOURS_12}
        selected={hour12}
        label={(value) => pad(Number(value))}
        color={color}
        onPick={(value) => report(to24(Number(value), period), minutes)}
      />
      <Column
        name="minute"
        title={t('settings_reminders_minutes_label')}
        values={QUARTERS}
        selected={minutes}
        label={(value) => pad(Number(value))}
        color={color}
        onPick={(value) => report(hours24, Number(value))}
      />
      <Column
        name="period"
        title={t('settings_reminders_period_label')}
        values={PERIODS}
        selected={period}
        label={String}
        color={color}
        onPick={(value) => report(to24(hour12, String(value)), minutes)}
      />
    </View>
  );
};

/**
 * Declared below the components that call it, which works because they call it while rendering,
 * after the whole module has been evaluated.
 */
const useStyles = createScaledStyles(({ size, font, width }) => ({
  picker: {
    width,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: size(8),
  },
  column: { marginHorizontal: size(8), alignItems: 'center' },
  cell: { paddingVertical: size(4), paddingHorizontal: size(12), borderRadius: size(6) },
  selectedCell: { backgroundColor: `${PRIMARY_COLOR}33` },
  text: { fontSize: font(16) },
  selectedText: { fontWeight: 'bold' },
}));

/*
 * Shows the reminder's on state, time, sound and vibration, and keeps the store and the scheduled
 * notification in step with them. Turning the reminder on or picking a time goes through
 * reschedule, which lays the change over the stored record and adds the language; the vibration
 * hook is handed the same function, and turning off removes the reminder. The switches follow the
 * store, while the time is held in local state seeded from it. Without the notification permission
 * only a panel asking for it is drawn.
 */
import { useCallback, useMemo, useState } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { ScrollLayout } from '@/components/common/ScrollLayout';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { RadioChoiceSheet } from '@/components/sheets/RadioChoiceSheet';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import type { ReminderSettings } from '@/core/store/storeModel';
import { useShownAtOnce } from '@/core/useShownAtOnce';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { removeAubelionReminder, setAubelionReminder } from '@/notifications/reminder';
import type { ReminderRequest } from '@/notifications/types';

import { NotificationsPermissionPanel } from './NotificationsPermissionPanel';
import { ReminderTimePicker } from './ReminderTimePicker';
import { useChoiceSheet } from './useChoiceSheet';
import { useNotificationsPermission, type FocusEvents } from './useNotificationsPermission';
import { useVibrateNotifications } from './useVibrateNotifications';

/**
 * Shared by the row and the tracking event, so both carry the same text: a quarter to seven in the
 * morning is 06:45 AM.
 */
const TIME_PATTERN = 'hh:mm A';

export type RemindersScreenProps = { navigation: FocusEvents };

export const RemindersScreen = ({ navigation }: RemindersScreenProps) => {
  const { t, locale } = useLocalization();
  const { get, set, data } = useStoreHandler(['settings', 'reminders']);
  // Taken from the stored record once; afterwards changed together with it.
  const [initial] = useState<Partial<ReminderSettings>>(() => get() ?? {});
  // With no stored time the screen starts from the present moment.
  const [schedule, setSchedule] = useState(() => initial.schedule || dates().toISOString());
  // The switches show the stored values, changed elsewhere too (another tab), and turn in the
  // frame that answers the press, before the store's screens are refreshed.
  const [enabled, showEnabled] = useShownAtOnce(data?.enabled ?? false);
  // With nothing stored the sound counts as on, although the reminder itself counts as off.
  const [sound, showSound] = useShownAtOnce(data?.sound ?? true);
  const [pickerShown, setPickerShown] = useState(false);
  const { granted, requestPermission, help } = useNotificationsPermission(navigation);
  const sheet = useChoiceSheet();

  const reschedule = useCallback(
    (changes: ReminderRequest) => {
      // get() is called at this moment, not at render, so the newest record is used. The later
      // spreads win: the changes over the stored values, and the current locale over both. A
      // failure is swallowed, leaving the stored settings and the switches as they are.
      setAubelionReminder({ ...get(), ...changes, locale }).catch(() => undefined);
    },
    [get, locale],
  );
  const vibration = useVibrateNotifications(reschedule);

  const switchReminder = useCallback(() => {
    const next = !enabled;
    // An empty change means the stored settings are used as they stand. This runs before set, so
    // the record read here still has the old on state.
    if (next) reschedule({});
    else removeAubelionReminder().catch(() => undefined);
    // The time row is disabled while the reminder is off, so an open picker could no longer be
    // closed by hand.
    if (!next) setPickerShown(false);
    showEnabled(next);
    set('enabled', next);
    Tracking.trackNotificationsEnable(next);
  }, [enabled, reschedule, set, showEnabled]);

  const changeTime = useCallback(
    (picked: Date) => {
      const iso = picked.toISOString();
      setSchedule(iso);
      set('schedule', iso);
      // The new time is passed along explicitly, so the request does not depend on what get()
      // returns right after the write.
      reschedule({ schedule: iso });
      Tracking.trackNotificationsSchedule(dates(picked).format(TIME_PATTERN));
    },
    [reschedule, set],
  );

  // Only stores the choice; the next reschedule picks it up when it reads the record.
  const switchSound = useCallback(() => {
    const next = !sound;
    showSound(next);
    set('sound', next);
    Tracking.trackNotificationsPlaySound(next);
  }, [sound, set, showSound]);

  const togglePicker = useCallback(() => setPickerShown((shown) => !shown), []);
  const hidePicker = useCallback(() => setPickerShown(false), []);
  // Taken out of the sheet object so that the callback below depends on the function and not on
  // the whole object.
  const { open } = sheet;
  const openVibration = useCallback(() => open(vibration.bottomSheetOptions), [open, vibration.bottomSheetOptions]);

  // `locale` is listed so that the time is written again in a new date language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shownTime = useMemo(() => dates(schedule).format(TIME_PATTERN), [schedule, locale]);
  // Keeps the same Date object until the time changes, so the picker's own memo on date is not
  // recomputed at every render.
  const pickerDate = useMemo(() => new Date(schedule), [schedule]);

  // Must stay below all the hooks, since granted can change between renders and the hook order
  // must not.
  if (!granted) return <NotificationsPermissionPanel onPress={requestPermission} help={help} />;

  return (
    <ScrollLayout testID="RemindersScreen">
      <SettingsSection title={t('settings_reminders_title')}>
        <RadioChoiceSheet isOpen={sheet.isOpen} onClose={sheet.onClose} {...sheet.options} />
        <SettingsRow
          testID="reminders-on"
          leftIconName="bell-outline"
          title={t('settings_reminders_on_label')}
          toggleControlEnabled
          toggleControlChecked={enabled}
          onControlChange={switchReminder}
        />
        <SettingsRow
          testID="reminders-time"
          leftIconName="clock-outline"
          title={t('settings_reminders_schedule_label')}
          rightText={shownTime}
          rightIconName={pickerShown ? 'arrow-ios-upward-outline' : 'arrow-ios-downward-outline'}
          disabled={!enabled}
          onPress={togglePicker}
        />
        <ReminderTimePicker isShown={pickerShown} date={pickerDate} onChange={changeTime} onDismiss={hidePicker} />
        <SettingsRow
          testID="reminders-sound"
          leftIconName="volume-up-outline"
          title={t('settings_reminders_sound_label')}
          toggleControlEnabled
          toggleControlChecked={sound}
          onControlChange={switchSound}
          disabled={!enabled}
        />
        <SettingsRow
          testID="reminders-vibration"
          leftIconName="activity-outline"
          title={t('settings_reminders_vibration_label')}
          rightText={vibration.title}
          rightIconName="chevron-down-outline"
          disabled={!enabled}
          onPress={openVibration}
        />
      </SettingsSection>
    </ScrollLayout>
  );
};

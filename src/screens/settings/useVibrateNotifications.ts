/*
 * Turns the stored vibration setting into the selected index of a choice sheet, and a choice back
 * into stored values. Each choice is written to the store, passed to reschedule and tracked, so
 * the reminders follow the setting.
 */
import { useMemo } from 'react';

import { Tracking } from '@/analytics/Tracking';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';
import type { ReminderRequest } from '@/notifications/types';

import type { ChoiceSheetOptions } from './choiceSheetOptions';
import { DEFAULT_VIBRATION_MS, VIBRATION_CHOICES, vibrationDuration, vibrationIndex } from './vibrationChoices';

export type Reschedule = (changes: ReminderRequest) => void;

/** The vibration row of the reminders screen and the options of its choice sheet. */
export function useVibrateNotifications(reschedule: Reschedule) {
  const { t } = useLocalization();
  const { data, set } = useStoreHandler(['settings', 'reminders']);
  // With nothing stored, vibration is on at 800 ms, which vibrationIndex maps to index 1, the
  // default choice.
  const vibrate = data?.vibrate ?? true;
  const duration = data?.vibrateDuration ?? DEFAULT_VIBRATION_MS;
  const selectedIndex = vibrationIndex(vibrate, duration);

  return useMemo(() => {
    const items = VIBRATION_CHOICES.map((choice) => t(choice.key));
    const onSelectItem = (index: number) => {
      // Switching off leaves vibrateDuration untouched in the store.
      if (index === 0) {
        set('vibrate', false);
        reschedule({ vibrate: false });
        Tracking.trackNotificationsVibrate(false);
        return;
      }
      // The switch is written and tracked only when it goes from off to on; changing the length
      // while it is on skips this.
      if (!vibrate) {
        set('vibrate', true);
        Tracking.trackNotificationsVibrate(true);
      }
      // Index 2 gives 400, index 3 gives 1200. Reschedule gets both values, whether or not vibrate
      // was on before.
      const next = vibrationDuration(index);
      set('vibrateDuration', next);
      reschedule({ vibrate: true, vibrateDuration: next });
      Tracking.trackNotificationsVibration(next);
    };
    const options: ChoiceSheetOptions = {
      title: t('settings_reminders_vibration_label'),
      items,
      selectedIndex,
      onSelectItem,
    };
    return { title: items[selectedIndex] ?? '', items, selectedIndex, onSelectItem, bottomSheetOptions: options };
  }, [selectedIndex, vibrate, set, t, reschedule]);
}

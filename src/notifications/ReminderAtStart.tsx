import { useEffect } from 'react';

import { useStore } from '@/core/store/StoreContext';
import { useLocalization } from '@/localization/useLocalization';

import { keepReminderAtStart } from './notificationsAtStart';

/** Checks once per start that a reminder that is on is still scheduled; shows nothing. */
export function ReminderAtStart() {
  const store = useStore();
  const { locale } = useLocalization();

  useEffect(() => {
    const read = () => ({
      ...store.get(['settings', 'reminders']),
      locale,
    });
    keepReminderAtStart(read).catch(() => undefined);
    // Once per start, in the language in force then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return null;
}

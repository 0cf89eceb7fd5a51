import { useEffect } from 'react';

import { Toast } from '@/analytics/Toast';
import { useLocalization } from '@/localization/useLocalization';

// Two sentences the reader must not miss: longer than the long toast.
const NOTICE_DURATION_MS = 6000;

/** Tells the reader once that their saved data could not be opened and is left alone. */
export function UnreadableStorageNotice() {
  const { t } = useLocalization();
  useEffect(() => {
    Toast.show({ message: t('error_state_storage_unreadable_toast'), duration: NOTICE_DURATION_MS });
    // Once per run, in the language in force when the app opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

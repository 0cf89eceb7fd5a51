/*
 * Gathers the backup from the store at the moment of the call, hands it to backupFile as indented
 * JSON and reports the result in a toast. The exporting flag spans the whole run, the wait for the
 * reader included.
 */
import { useCallback, useState } from 'react';

import { Toast } from '@/analytics/Toast';
import { createBackup } from '@/content/backup/backupFormat';
import { useMountedRef } from '@/content/useMountedRef';
import type { Settings } from '@/core/store/storeModel';
import { useStore } from '@/core/store/StoreContext';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { backupFile } from '@/sharing/backupFile';

/** Writes the favourite marks and the settings into one file: a download in the browser, the share sheet on a phone. */
export function useFavoritesExport() {
  const store = useStore();
  const { t } = useLocalization();
  const [exporting, setExporting] = useState(false);
  const mounted = useMountedRef();

  const exportFavorites = useCallback(async () => {
    setExporting(true);
    try {
      // Taken once, so the time inside the backup and the date in the file name come from the same
      // moment.
      const now = dates();
      const backup = createBackup(
        store.get(['aubelions', 'favorites', 'es']) as Parameters<typeof createBackup>[0],
        store.get(['settings']) as Settings,
        now.toISOString(),
      );
      const outcome = await backupFile.save({
        name: `${t('backup_file_name')}-${now.format('YYYY-MM-DD')}.json`,
        text: `${JSON.stringify(backup, null, 2)}\n`,
        title: t('settings_backup_export_title'),
      });
      // A dismissed save is the reader's own choice and stays silent: neither success nor failure
      // is announced.
      if (outcome !== 'dismissed') Toast.show({ message: t('backup_exported', { count: backup.favorites.length }) });
    } catch {
      Toast.show({ message: t('backup_export_failed') });
    } finally {
      // Runs after success, dismissal and failure alike, but the screen may be gone by the time
      // the save settles.
      if (mounted.current) setExporting(false);
    }
  }, [store, t, mounted]);

  return { exportFavorites, exporting };
}

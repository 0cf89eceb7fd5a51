import { useCallback, useRef, useState } from 'react';

import { Toast } from '@/analytics/Toast';
import { MAX_BACKUP_BYTES, readBackup, type Backup, type BackupRefusal, type BackupSettings } from '@/content/backup/backupFormat';
import { mergeFavorites } from '@/content/backup/mergeFavorites';
import { useMountedRef } from '@/content/useMountedRef';
import { useStore } from '@/core/store/StoreContext';
import { useLanguageSettings } from '@/localization/useLanguageSettings';
import { useLocalization } from '@/localization/useLocalization';
import { useLibraryDownloads } from '@/screens/library/LibraryDownloads';
import { missingYears } from '@/screens/library/missingYears';
import { backupFile } from '@/sharing/backupFile';
import { useDarkModeSettings } from '@/theme/useDarkModeSettings';

export type ImportReview = {
  /** New for each file reviewed. */
  id: number;
  backup: Backup;
  /** Marks in the file, and those of them not made here yet. */
  total: number;
  added: number;
  /** Years of the file's marks that are not stored here. */
  missing: number[];
};

export type ImportState = { step: 'idle' } | ({ step: 'review' } & ImportReview) | { step: 'refused'; refusal: BackupRefusal };

export type ImportChoices = { downloadYears: boolean; useSettings: boolean };

const IDLE: ImportState = { step: 'idle' };
const FAVORITES_PATH = ['aubelions', 'favorites', 'es'] as const;

/**
 * Reads a backup the reader picks, shows what it would add, and on the reader's word adds its
 * marks to the ones here (never taking one away), applies its settings and downloads the years
 * its marks need. A file that cannot be read, is not ours or is damaged changes nothing.
 */
export function useFavoritesImport() {
  const store = useStore();
  const { t } = useLocalization();
  const { enqueue } = useLibraryDownloads();
  const darkMode = useDarkModeSettings();
  const language = useLanguageSettings();
  const [state, setState] = useState<ImportState>(IDLE);
  const mounted = useMountedRef();
  const reviews = useRef(0);

  const review = useCallback(
    (backup: Backup): ImportReview => {
      const merge = mergeFavorites(store.get(FAVORITES_PATH), backup.favorites);
      const notStored = new Set(missingYears(Object.keys(store.get(['aubelions', 'list', 'es']) ?? {})));
      const missing = merge.markedYears.filter((year) => notStored.has(year)).reverse();
      return { id: reviews.current, backup, total: merge.total, added: merge.added, missing };
    },
    [store],
  );

  const start = useCallback(async () => {
    const refuse = (refusal: BackupRefusal) => mounted.current && setState({ step: 'refused', refusal });
    let text: string;
    try {
      const picked = await backupFile.pick();
      if (!picked) return;
      // Refused before it is read: a huge file would hold the app up for nothing.
      if (picked.size !== null && picked.size > MAX_BACKUP_BYTES) return refuse({ reason: 'too_large' });
      text = await picked.read();
    } catch {
      return refuse({ reason: 'unreadable' });
    }
    const reading = readBackup(text);
    if (!reading.ok) {
      const { ok: _ok, ...refusal } = reading;
      return refuse(refusal);
    }
    reviews.current += 1;
    if (mounted.current) setState({ step: 'review', ...review(reading.backup) });
  }, [mounted, review]);

  const applySettings = useCallback(
    (settings: BackupSettings) => {
      const { theme, useDefaultSystemTheme, language: locale, useDefaultSystemLanguage, autoFetchAubelions } = settings;
      // Through the settings' own choices, so that "follow the phone" takes this phone's appearance and language.
      if (theme !== undefined || useDefaultSystemTheme !== undefined) {
        const index = useDefaultSystemTheme ? 0 : theme === 'dark' ? 1 : 2;
        if (index !== darkMode.selectedIndex) darkMode.onSelectItem(index);
      }
      if (locale !== undefined || useDefaultSystemLanguage !== undefined) {
        const index = useDefaultSystemLanguage ? 0 : locale === 'en' ? 2 : 1;
        if (index !== language.selectedIndex) language.onSelectItem(index);
      }
      if (autoFetchAubelions !== undefined) store.set(['settings', 'autoFetchAubelions'], autoFetchAubelions);
      if (settings.readingTextSize !== undefined) store.set(['settings', 'readingTextSize'], settings.readingTextSize);
    },
    [darkMode, language, store],
  );

  const confirm = useCallback(
    ({ downloadYears, useSettings }: ImportChoices) => {
      if (state.step !== 'review') return;
      // Taken again now: marks made or years downloaded while the review was open count.
      const { backup, missing } = review(state.backup);
      const merge = mergeFavorites(store.get(FAVORITES_PATH), backup.favorites);
      for (const [year, marks] of Object.entries(merge.years)) store.set([...FAVORITES_PATH, year], marks);
      const messages = [t('backup_imported', { count: merge.added })];
      if (useSettings && backup.settings) {
        applySettings(backup.settings);
        messages.push(t('backup_settings_applied'));
      }
      if (downloadYears && missing.length > 0) {
        enqueue(missing);
        messages.push(t('backup_years_queued', { count: missing.length }));
      }
      setState(IDLE);
      Toast.show({ message: messages.join(' '), duration: Toast.LONG });
    },
    [state, review, store, t, applySettings, enqueue],
  );

  const close = useCallback(() => setState(IDLE), []);

  return { state, start, confirm, close };
}

/*
 * Draws the two backup rows of the settings and joins them to the hooks that do the work. A press
 * on the export row runs the export hook's function, and the row stays disabled while that hook
 * reports an export under way. A press on the import row starts the import hook, whose state then
 * feeds the sheet. Confirming or closing the sheet goes back to that same hook, so this component
 * holds no state itself.
 */
import { callEventWithTracking } from '@/analytics/callEvent';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { useLocalization } from '@/localization/useLocalization';

import { ImportSheet } from './ImportSheet';
import { useFavoritesExport } from './useFavoritesExport';
import { useFavoritesImport } from './useFavoritesImport';

/** The backup of the favourites and the settings: export to one file, import from one. */
export const BackupSection = () => {
  const { t } = useLocalization();
  const { exportFavorites, exporting } = useFavoritesExport();
  const importer = useFavoritesImport();

  return (
    <SettingsSection title={t('settings_backup_title')}>
      <ImportSheet state={importer.state} onConfirm={importer.confirm} onClose={importer.close} />
      <SettingsRow
        testID="settings-export-favorites"
        leftIconName="upload-outline"
        title={t('settings_backup_export_title')}
        description={t('settings_backup_export_description')}
        disabled={exporting}
        onPress={callEventWithTracking(exportFavorites, 'export_favorites')}
      />
      <SettingsRow
        testID="settings-import-favorites"
        leftIconName="download-outline"
        title={t('settings_backup_import_title')}
        description={t('settings_backup_import_description')}
        onPress={callEventWithTracking(importer.start, 'import_favorites')}
      />
    </SettingsSection>
  );
};

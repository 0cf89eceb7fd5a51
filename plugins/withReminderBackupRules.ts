import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * expo-notifications keeps its record of scheduled notifications in these preferences, while the
 * alarms themselves live in the system and are never backed up. Restored, the record would claim
 * a reminder the phone does not hold, and the app's check at start would trust it; left out, the
 * check finds the reminder missing and schedules it again from the restored settings.
 */
export const SCHEDULER_RECORD = 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml';

const EXCLUDE = `<exclude domain="sharedpref" path="${SCHEDULER_RECORD}"/>`;

// Android 11 and earlier read these rules; an exclude alone keeps everything else backed up.
export const FULL_BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${EXCLUDE}
</full-backup-content>
`;

// Android 12 and later: cloud backups and transfers to a new phone.
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${EXCLUDE}
  </cloud-backup>
  <device-transfer>
    ${EXCLUDE}
  </device-transfer>
</data-extraction-rules>
`;

const FILES = { backup_rules: FULL_BACKUP_RULES, data_extraction_rules: DATA_EXTRACTION_RULES };

/** Backs the app up without the scheduler's record, so a restored reminder is scheduled again. */
export const withReminderBackupRules: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    async (modded) => {
      const folder = path.join(modded.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(folder, `${name}.xml`), text);
      return modded;
    },
  ]);
  return withAndroidManifest(withRules, (modded) => {
    const application = modded.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:fullBackupContent'] = '@xml/backup_rules';
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    }
    return modded;
  });
};

export default withReminderBackupRules;

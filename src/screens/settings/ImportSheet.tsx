/*
 * Shows the outcome of reading a backup file in a bottom sheet: either a review with choices to
 * confirm, or the reason for a refusal. The import state passed in decides both whether the sheet
 * is open and what it contains. The sheet changes no data itself; it hands the reader's choices to
 * onConfirm and leaves closing to onClose, so it stays open until the state becomes idle.
 */
import { Button, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { View } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { MAX_BACKUP_BYTES, type BackupRefusal } from '@/content/backup/backupFormat';
import type { TranslateFunction } from '@/localization/useLocalization';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { BOTTOM_SPACE_NOTCH } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';

import type { ImportChoices, ImportReview, ImportState } from './useFavoritesImport';

type Props = {
  state: ImportState;
  onConfirm: (choices: ImportChoices) => void;
  onClose: () => void;
};

/**
 * The switch has no default on purpose of type checking: with strict checks, a new refusal reason
 * without a case leaves a path that returns no string, and the compiler reports it.
 */
function refusalText(t: TranslateFunction, refusal: BackupRefusal): string {
  switch (refusal.reason) {
    case 'unreadable':
      return t('backup_error_unreadable');
    case 'too_large':
      // Counts in decimal megabytes and does not round: a limit of 5,000,000 bytes would read "5
      // MB", one of 1,048,576 would read "1.048576 MB".
      return t('backup_error_too_large', { max: `${MAX_BACKUP_BYTES / 1_000_000} MB` });
    case 'not_json':
      return t('backup_error_not_json');
    case 'foreign':
      return t('backup_error_foreign');
    case 'newer':
      return t('backup_error_newer');
    // Only in this case does the narrowed type need to offer where, which goes into the message.
    case 'malformed':
      return t('backup_error_malformed', { where: refusal.where });
  }
}

type ReviewProps = { review: ImportReview; onConfirm: Props['onConfirm']; onClose: Props['onClose'] };

/** The file's marks, new and all, and the reader's two choices, both on for each file. */
function Review({ review, onConfirm, onClose }: ReviewProps) {
  const { t } = useLocalization();
  const { theme } = useTheme();
  const styles = useStyles();
  const [downloadYears, setDownloadYears] = useState(true);
  // Passed on as it stands even when the settings row is hidden, so a confirmed true does not mean
  // that the file holds settings. downloadYears differs: it is combined with the missing list and
  // is false when no year is missing.
  const [useSettings, setUseSettings] = useState(true);
  const { missing, backup } = review;
  return (
    <View testID="import-review">
      <Text style={[styles.text, { color: theme['text-basic-color'] }]} testID="import-summary">
        {t('backup_import_summary', { total: review.total, added: review.added })}
      </Text>
      {missing.length > 0 ? (
        <SettingsRow
          testID="import-download-years"
          leftIconName="cloud-download-outline"
          title={t('backup_import_download_years', { years: missing.join(', ') })}
          toggleControlEnabled
          toggleControlChecked={downloadYears}
          onControlChange={setDownloadYears}
        />
      ) : null}
      {backup.settings && Object.keys(backup.settings).length > 0 ? (
        <SettingsRow
          testID="import-use-settings"
          leftIconName="options-2-outline"
          title={t('backup_import_settings')}
          description={t('backup_import_settings_description')}
          toggleControlEnabled
          toggleControlChecked={useSettings}
          onControlChange={setUseSettings}
        />
      ) : null}
      <View style={styles.buttons}>
        <Button testID="import-cancel" accessibilityRole="button" appearance="ghost" onPress={onClose}>
          {t('backup_cancel')}
        </Button>
        <Button
          testID="import-confirm"
          accessibilityRole="button"
          onPress={() => onConfirm({ downloadYears: missing.length > 0 && downloadYears, useSettings })}
        >
          {t('backup_import_confirm')}
        </Button>
      </View>
    </View>
  );
}

/** What an import would do, with the reader's two choices; or why a file was refused. */
export const ImportSheet = ({ state, onConfirm, onClose }: Props) => {
  const { t } = useLocalization();
  const { theme } = useTheme();
  const { size } = useLayoutScale();
  const styles = useStyles();
  // The sheet keeps what it showed while it slides away.
  const [last, setLast] = useState(state);
  // Setting state during render makes React render again at once, before the children. The
  // comparison with last ends the loop, and idle is never copied, so last keeps the latest state
  // worth showing.
  if (state.step !== 'idle' && state !== last) setLast(state);
  // After a review closes, state is idle and shown is still that review, so the content stays
  // while isOpen is already false. Before any import both are idle and the sheet is empty.
  const shown = state.step === 'idle' ? last : state;
  let content = null;
  if (shown.step === 'review') {
    // A new id remounts the review, which puts both switches back to on; without the key, choices
    // made for one file would carry over to the next.
    content = <Review key={shown.id} review={shown} onConfirm={onConfirm} onClose={onClose} />;
  } else if (shown.step === 'refused') {
    content = (
      <View testID="import-refused" style={styles.refused}>
        <ThemedIcon name="alert-triangle-outline" size={size(40)} color={theme['color-warning-500']} />
        <Text
          style={[styles.text, styles.centred, { color: theme['text-basic-color'] }]}
          accessibilityRole="alert"
          testID="import-refusal"
        >
          {`${refusalText(t, shown.refusal)} ${t('backup_nothing_changed')}`}
        </Text>
        <View style={styles.buttons}>
          <Button testID="import-done" accessibilityRole="button" onPress={onClose}>
            {t('done')}
          </Button>
        </View>
      </View>
    );
  }

  // isOpen follows the live state and not shown; with shown the sheet would never close again.
  return (
    <BottomSheet
      isOpen={state.step !== 'idle'}
      onClose={onClose}
      title={t('settings_backup_import_title')}
      testID="import-sheet"
    >
      {content}
    </BottomSheet>
  );
};

/**
 * The button row stretches itself because the refused view centres its children, which would
 * otherwise shrink the row to the width of its button.
 */
const useStyles = createScaledStyles(({ size, font }) => ({
  text: {
    fontSize: font(15),
    lineHeight: font(22),
    paddingHorizontal: size(16),
    paddingVertical: size(8),
  },
  centred: { textAlign: 'center' },
  refused: { alignItems: 'center', paddingTop: size(8) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    gap: size(8),
    paddingHorizontal: size(16),
    paddingTop: size(12),
    paddingBottom: BOTTOM_SPACE_NOTCH + size(16),
  },
}));

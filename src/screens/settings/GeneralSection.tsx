/*
 * Draws the general settings: dark mode, language, text size and a link to the notification
 * settings. The first three rows show the current title from their own hook, and a press hands
 * that hook's options to one shared choice sheet. The last row opens no sheet and navigates to
 * another route instead.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { RadioChoiceSheet } from '@/components/sheets/RadioChoiceSheet';
import { useLanguageSettings } from '@/localization/useLanguageSettings';
import { useLocalization } from '@/localization/useLocalization';
import { SETTINGS_NOTIFICATIONS_ROUTE } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useReadingTextSize } from '@/screens/reading/useReadingTextSize';
import { useDarkModeSettings } from '@/theme/useDarkModeSettings';

import { useChoiceSheet } from './useChoiceSheet';

// The same in both languages.
const GENERAL_TITLE = 'General';

export const GeneralSection = () => {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const darkMode = useDarkModeSettings();
  const language = useLanguageSettings();
  const textSize = useReadingTextSize();
  const sheet = useChoiceSheet();

  // Taken out of the sheet object so that the callbacks below depend on this function alone and
  // not on the whole object.
  const { open } = sheet;
  // The options are a dependency because the sheet shows what it is handed here; a callback kept
  // from an earlier render would open it with outdated options.
  const openDarkMode = useCallback(() => open(darkMode.bottomSheetOptions), [open, darkMode.bottomSheetOptions]);
  const openLanguage = useCallback(() => open(language.bottomSheetOptions), [open, language.bottomSheetOptions]);
  const openTextSize = useCallback(() => open(textSize.bottomSheetOptions), [open, textSize.bottomSheetOptions]);
  const openReminders = useCallback(() => navigation.navigate(SETTINGS_NOTIFICATIONS_ROUTE), [navigation]);

  // One sheet serves three rows, so its content is whatever the last open call passed. The options
  // are spread after isOpen and onClose, so a field of the same name in them would override those
  // two.
  return (
    <SettingsSection title={GENERAL_TITLE} position="first">
      <RadioChoiceSheet isOpen={sheet.isOpen} onClose={sheet.onClose} {...sheet.options} />
      <SettingsRow
        testID="settings-dark-mode"
        leftIconName="sun-outline"
        title={t('settings_dark_mode_title')}
        rightText={darkMode.title}
        rightIconName="chevron-down-outline"
        onPress={openDarkMode}
      />
      <SettingsRow
        testID="settings-language"
        leftIconName="globe-outline"
        title={t('settings_language_title')}
        rightText={language.title}
        rightIconName="chevron-down-outline"
        onPress={openLanguage}
      />
      <SettingsRow
        testID="settings-text-size"
        leftIconName="text-outline"
        title={t('settings_text_size_title')}
        rightText={textSize.title}
        rightIconName="chevron-down-outline"
        onPress={openTextSize}
      />
      <SettingsRow
        testID="settings-notifications"
        leftIconName="bell-outline"
        title={t('settings_manage_notifications_title')}
        rightIconName="arrow-forward"
        onPress={openReminders}
      />
    </SettingsSection>
  );
};

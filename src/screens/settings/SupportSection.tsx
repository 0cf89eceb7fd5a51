/*
 * Shows three rows that leave the app: the privacy policy, a mail to support and the web page.
 * Each has its own useLinking, so the state of one link does not touch the others, and each press
 * goes through callEventWithTracking with its own event name. The privacy row alone reads the
 * loading state and is disabled while its address is being opened.
 */
import { callEventWithTracking } from '@/analytics/callEvent';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { PRIVACY_POLICY_URL, WEB_PAGE_URL } from '@/core/constants';
import { useLocalization } from '@/localization/useLocalization';

import { PLATFORM_NAME } from './platformName';
import { supportMailLink } from './supportMailLink';
import { useLinking } from './useLinking';

const LINK_ICON = 'diagonal-arrow-right-up-outline';

export const SupportSection = () => {
  const { t } = useLocalization();
  const privacy = useLinking(PRIVACY_POLICY_URL);
  // The subject ends with the row's translated title, so the link changes with the language. On
  // Android in Spanish it decodes to "[AubelionApp][Android] Reportar incoveniente".
  const mail = useLinking(supportMailLink(PLATFORM_NAME, t('settings_report_bug_title')));
  const web = useLinking(WEB_PAGE_URL);

  return (
    <SettingsSection title={t('settings_support_title')}>
      <SettingsRow
        testID="settings-privacy-policy"
        leftIconName="file-text-outline"
        title={t('settings_privacy_policy_title')}
        rightIconName={LINK_ICON}
        disabled={privacy.loading === true}
        onPress={callEventWithTracking(privacy.onPress, 'privacy_policy')}
      />
      <SettingsRow
        testID="settings-report-bug"
        leftIconName="email-outline"
        title={t('settings_report_bug_title')}
        rightIconName={LINK_ICON}
        onPress={callEventWithTracking(mail.onPress, 'report_bug')}
      />
      <SettingsRow
        testID="settings-visit-web"
        leftIconName="browser-outline"
        title={t('settings_visit_web_title')}
        rightIconName={LINK_ICON}
        onPress={callEventWithTracking(web.onPress, 'visit_web')}
      />
    </SettingsSection>
  );
};

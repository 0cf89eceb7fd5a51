/*
 * Draws the last section of the settings: a row that opens a sheet about the app, one that shares
 * it with friends, one for rating it where a store link exists, and one that shows the version.
 * The only state held here is whether the sheet is open. Presses go through callEventWithTracking,
 * which pairs each handler with an event name. The sheet's own button closes it first and opens
 * the link from a timer.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { callEventWithTracking } from '@/analytics/callEvent';
import { useTimeout } from '@/components/common/useTimeout';
import { LogoSvg } from '@/components/illustrations/LogoSvg';
import { TextButton } from '@/components/panels/TextButton';
import { SettingsRow } from '@/components/rows/SettingsRow';
import { SettingsSection } from '@/components/rows/SettingsSection';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { ANDROID_DOWNLOAD_LINK, APP_VERSION, LEARN_MORE_AUBELION_LINK } from '@/core/constants';
import { isAndroid } from '@/core/platform';
import { useLocalization } from '@/localization/useLocalization';
import { getShareWithFriendsText } from '@/sharing/getShareWithFriendsText';
import { useShare } from '@/sharing/useShare';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { BOTTOM_SPACE_NOTCH } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { useLinking } from './useLinking';

const LEARN_MORE_DELAY_MS = 800;
/**
 * Kept outside the component so that useThemeStyles receives the same array on every render.
 */
const STYLE_NAMES = ['accentText'] as const;
const LINK_ICON = 'diagonal-arrow-right-up-outline';
// Only Android has a store page to rate the app on.
const STORE_LINK = isAndroid ? ANDROID_DOWNLOAD_LINK : null;

export const AboutSection = () => {
  const { t, locale } = useLocalization();
  const { theme } = useTheme();
  const styles = useStyles();
  const { accentText } = useThemeStyles(STYLE_NAMES);
  const [aboutOpen, setAboutOpen] = useState(false);
  const { runTimeout } = useTimeout();
  const { onPress: openLearnMore } = useLinking(LEARN_MORE_AUBELION_LINK);
  // Hooks must run in the same order on every render, so this one is called even where STORE_LINK
  // is null. Its result is then unused, because the row that reads it is not drawn.
  const rate = useLinking(STORE_LINK ?? '');
  const { onShare } = useShare();

  const openAbout = useCallback(() => setAboutOpen(true), []);
  const closeAbout = useCallback(() => setAboutOpen(false), []);
  // The handler stays the same between renders until runTimeout or openLearnMore changes, so
  // opening or closing the sheet does not by itself rebuild it.
  const onLearnMore = useMemo(
    () =>
      callEventWithTracking(() => {
        setAboutOpen(false);
        // The sheet is out of the way before the browser comes up; leaving cancels the timer.
        runTimeout(() => void openLearnMore(), LEARN_MORE_DELAY_MS);
      }, 'learn_more'),
    [runTimeout, openLearnMore],
  );
  // The locale has to stay among the dependencies: the message is composed at the press from the
  // locale captured here, and a stale handler would share the text of the previous one.
  const shareFriends = useMemo(
    () => callEventWithTracking(() => onShare({ message: getShareWithFriendsText(locale) }), 'share_friends'),
    [onShare, locale],
  );
  // Colour follows the theme and is joined to the text style at render, since the scaled styles
  // below are built from size and font alone.
  const textColor = { color: theme['text-basic-color'] };

  return (
    <SettingsSection title={t('settings_about_title')} position="last">
      <BottomSheet isOpen={aboutOpen} onClose={closeAbout} accessibilityLabel={t('settings_about_aubelion_title')}>
        <View style={styles.sheet} testID="about-sheet">
          <View style={styles.logo}>
            <LogoSvg width={styles.logoSize.width} height={styles.logoSize.width} />
          </View>
          <View style={styles.textBox}>
            <Text style={[styles.text, textColor]}>{t('settings_about_text')}</Text>
          </View>
          <View style={styles.button}>
            <TextButton title={t('learn_more')} colorText={accentText} onPress={onLearnMore} />
          </View>
        </View>
      </BottomSheet>
      <SettingsRow
        testID="settings-about"
        leftIconName="info-outline"
        title={t('settings_about_aubelion_title')}
        rightIconName="arrow-forward"
        onPress={callEventWithTracking(openAbout, 'about_aubelion')}
      />
      <SettingsRow
        testID="settings-share-friends"
        leftIconName="share-outline"
        title={t('settings_about_share_friends_title')}
        rightIconName={LINK_ICON}
        onPress={shareFriends}
      />
      {STORE_LINK ? (
        <SettingsRow
          testID="settings-rate-us"
          leftIconName="star-outline"
          title={t('settings_about_rate_us_title')}
          rightIconName={LINK_ICON}
          onPress={callEventWithTracking(rate.onPress, 'about_rate_us')}
        />
      ) : null}
      <SettingsRow
        testID="settings-version"
        leftIconName="code-outline"
        title={t('settings_about_version_title')}
        rightText={APP_VERSION}
        readonly
      />
    </SettingsSection>
  );
};

/**
 * The text box takes the height the logo and button leave free, which keeps the button at the
 * bottom of the sheet. logoSize only carries a number: its width is read for both sides, so the
 * logo stays square. BOTTOM_SPACE_NOTCH is added outside size(), so it is not scaled here.
 */
const useStyles = createScaledStyles(({ size, font }) => ({
  // Its design height at least; a larger text size makes it taller (and the sheet scrolls).
  sheet: { minHeight: size(390) },
  logoSize: { width: size(200) },
  logo: { alignItems: 'center', marginTop: size(16), marginHorizontal: size(16) },
  textBox: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: size(16) },
  text: { textAlign: 'center', fontSize: font(12), lineHeight: font(24) },
  button: { marginBottom: BOTTOM_SPACE_NOTCH + size(16), alignItems: 'center' },
}));

/*
 * Draws either a greeting or a download-failure panel, chosen from the fetch state and the stored
 * `showIntro` flag. With the flag off, an effect starts the download without a press; with it on,
 * nothing is fetched until the reader presses a button. The same state goes through welcomeBottom,
 * which picks a spinner, a button or nothing for the area under the texts. A first run moves from
 * the get-started button through the spinner to the done button, whose press clears the flag.
 */
import { Text } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import { TextButton } from '@/components/panels/TextButton';
import { downloadFailureText } from '@/content/downloadFailureText';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { BOTTOM_SPACE_NOTCH, NAVIGATION_BAR_FULL_HEIGHT } from '@/theme/screenMeasures';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { WelcomeBackground, WelcomeStatusBar } from './WelcomeBackground';
import { welcomeBottom } from './welcomeBottom';

const FETCH_DELAY_MS = 800;

export type WelcomeScreenProps = {
  /** Welcome back only: lets the reader past a failed download into the tabs. */
  onContinue?: () => void;
};

/** Greets a first-time reader, or stands in for the tabs while the current year downloads. */
export const WelcomeScreen = ({ onContinue }: WelcomeScreenProps) => {
  const { t } = useLocalization();
  const settings = useStoreHandler('settings');
  // A missing value becomes false, so a reader without the flag is treated as returning and the
  // download starts unasked.
  const firstRun = Boolean(settings.get('showIntro'));
  const { fetchAubelions, fetching, fetchingError, hasFetchMore } = useAubelionsFetch();
  const styles = useStyles();
  const picture = styles.picture;
  const { brandText } = useThemeStyles(STYLE_NAMES);

  // The wrapper keeps the press event of a button from reaching fetchAubelions as its options. Its
  // identity changes only with fetchAubelions, which keeps the effect below from running after
  // every render.
  const fetchYear = useCallback(() => fetchAubelions({ fetchDelay: FETCH_DELAY_MS }), [fetchAubelions]);
  const finishIntro = useCallback(() => settings.set('showIntro', false), [settings]);

  useEffect(() => {
    // Each guard stops a different repeat: `fetching` a second download beside a running one,
    // `hasFetchMore` a fetch with nothing left to get, and `fetchingError` an endless loop of
    // failing and starting again. After a failure only the retry button fetches. A first run waits
    // for its own button.
    if (!fetching && hasFetchMore && !fetchingError && !firstRun) fetchYear();
  }, [fetching, hasFetchMore, fetchingError, firstRun, fetchYear]);

  // A running fetch hides the panel even if the last error is still set, so pressing retry brings
  // back the greeting with its spinner. This return must stay below the hooks, which have to run
  // in the same order on every render.
  if (fetchingError && !fetching) {
    // The continue action needs both a returning reader and an `onContinue`; in the other cases
    // the panel offers only the retry.
    return (
      <View style={styles.fill} testID="welcome-error">
        <WelcomeStatusBar />
        <StatePanel
          svgIcon={<Illustration name="sad" width={picture.width} height={picture.height} />}
          subtitle={t(downloadFailureText(fetchingError))}
          actionText={!firstRun && onContinue ? t('continue') : undefined}
          onPress={onContinue}
          secondaryActionText={t('try_again')}
          onSecondaryPress={fetchYear}
        />
      </View>
    );
  }

  // With no fetch running, a first run gives 'get-started' while hasFetchMore is true and 'done'
  // once it is false. A returning reader gets 'spinner' during the fetch and 'nothing' after it.
  const bottom = welcomeBottom({ fetching, firstRun, hasFetchMore });
  // The container is drawn even for 'nothing', so its padding stays in the layout.
  const foot = (
    <View style={styles.bottom} testID="welcome-bottom">
      {bottom === 'spinner' || bottom === 'spinner-with-text' ? (
        <>
          <ActivityIndicator size="large" color={PRIMARY_COLOR_DARKEN} testID="welcome-spinner" />
          {bottom === 'spinner-with-text' ? (
            <Text style={[styles.downloading, { color: brandText }]}>{t('intro_welcome_downloading')}</Text>
          ) : null}
        </>
      ) : null}
      {bottom === 'done' ? <WelcomeButton title={t('done')} color={brandText} onPress={finishIntro} /> : null}
      {bottom === 'get-started' ? (
        <WelcomeButton title={t('get_started')} color={brandText} onPress={fetchYear} />
      ) : null}
    </View>
  );
  return (
    <WelcomeBackground bottom={foot} contentStyle={styles.page}>
      <View style={styles.column} testID={firstRun ? 'welcome-first-run' : 'welcome-back'}>
        <Animatable.View
          animation="tada"
          iterationCount="infinite"
          easing="linear"
          delay={1000}
          duration={2000}
          testID="welcome-picture"
        >
          <Illustration name="happy" width={picture.width} height={picture.height} />
        </Animatable.View>
        <Text style={styles.title}>{firstRun ? t('intro_welcome_title') : t('intro_welcome_back_title')}</Text>
        <Text style={styles.subtitle}>{firstRun ? t('intro_welcome_subtitle') : t('intro_welcome_back_subtitle')}</Text>
      </View>
    </WelcomeBackground>
  );
};

const WelcomeButton = ({ title, color, onPress }: { title: string; color: string; onPress: () => void }) => (
  <TextButton title={title} appearance="outline" fontWeight="bold" colorText={color} onPress={onPress} />
);

/**
 * Kept at module level so that each render passes the same array; `as const` keeps the literal
 * name in its type.
 */
const STYLE_NAMES = ['brandText'] as const;

/**
 * `picture` is read as plain numbers for the illustration's props, not passed as a style. For the
 * top padding, take a bar of 80 and size(150) equal to 150: a window 800 high gives 400 - 80 - 150
 * = 170, while one 400 high gives -30, which is raised to 0.
 */
const useStyles = createScaledStyles(({ size, font, fontScale, height }) => ({
  fill: { flex: 1 },
  picture: { width: size(340), height: size(170) },
  // The column starts at half the window's height less the bar and 150, and never above the top.
  page: { paddingTop: Math.max(0, height / 2 - NAVIGATION_BAR_FULL_HEIGHT - size(150)) },
  column: {
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: font(22),
    marginTop: 72,
    marginBottom: 16,
  },
  subtitle: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontSize: font(14),
    // Unscaled on phones; on the web it follows the reader's text size like the text.
    lineHeight: 32 * fontScale,
    paddingHorizontal: 16,
  },
  // Below the texts, never over them: 48 above the bottom safe area.
  bottom: {
    paddingTop: size(16),
    paddingBottom: BOTTOM_SPACE_NOTCH + size(48),
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  downloading: {
    marginTop: 8,
    textAlign: 'center',
  },
}));

import { Text } from '@ui-kitten/components';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import { TextButton } from '@/components/panels/TextButton';
import { downloadFailureText } from '@/content/downloadFailureText';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { useLocalization } from '@/localization/useLocalization';
import { PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { BOTTOM_SPACE_NOTCH, NAVIGATION_BAR_FULL_HEIGHT, SCREEN_HEIGHT } from '@/theme/screenMeasures';

import { WelcomeBackground } from './WelcomeBackground';
import { welcomeBottom } from './welcomeBottom';

const FETCH_DELAY_MS = 800;
const PICTURE = { width: getScaleSize(340), height: getScaleSize(170) };

export type WelcomeScreenProps = {
  /** Welcome back only: lets the reader past a failed download into the tabs. */
  onContinue?: () => void;
};

/** Greets a first-time reader, or stands in for the tabs while the current year downloads. */
export const WelcomeScreen = ({ onContinue }: WelcomeScreenProps) => {
  const { t } = useLocalization();
  const settings = useStoreHandler('settings');
  const firstRun = Boolean(settings.get('showIntro'));
  const { fetchAubelions, fetching, fetchingError, hasFetchMore } = useAubelionsFetch();

  const fetchYear = useCallback(() => fetchAubelions({ fetchDelay: FETCH_DELAY_MS }), [fetchAubelions]);
  const finishIntro = useCallback(() => settings.set('showIntro', false), [settings]);

  useEffect(() => {
    if (!fetching && hasFetchMore && !fetchingError && !firstRun) fetchYear();
  }, [fetching, hasFetchMore, fetchingError, firstRun, fetchYear]);

  if (fetchingError && !fetching) {
    return (
      <WelcomeBackground>
        <View style={styles.fill} testID="welcome-error">
          <StatePanel
            svgIcon={<Illustration name="sad" {...PICTURE} />}
            subtitle={t(downloadFailureText(fetchingError))}
            actionText={!firstRun && onContinue ? t('continue') : undefined}
            onPress={onContinue}
            secondaryActionText={t('try_again')}
            onSecondaryPress={fetchYear}
          />
        </View>
      </WelcomeBackground>
    );
  }

  const bottom = welcomeBottom({ fetching, firstRun, hasFetchMore });
  return (
    <WelcomeBackground>
      <View style={styles.column} testID={firstRun ? 'welcome-first-run' : 'welcome-back'}>
        <Animatable.View animation="tada" iterationCount="infinite" easing="linear" delay={1000} duration={2000}>
          <Illustration name="happy" {...PICTURE} />
        </Animatable.View>
        <Text style={styles.title}>{firstRun ? t('intro_welcome_title') : t('intro_welcome_back_title')}</Text>
        <Text style={styles.subtitle}>{firstRun ? t('intro_welcome_subtitle') : t('intro_welcome_back_subtitle')}</Text>
      </View>
      <View style={styles.bottom} testID="welcome-bottom">
        {bottom === 'spinner' || bottom === 'spinner-with-text' ? (
          <>
            <ActivityIndicator size="large" color={PRIMARY_COLOR_DARKEN} testID="welcome-spinner" />
            {bottom === 'spinner-with-text' ? (
              <Text style={styles.downloading}>{t('intro_welcome_downloading')}</Text>
            ) : null}
          </>
        ) : null}
        {bottom === 'done' ? <WelcomeButton title={t('done')} onPress={finishIntro} /> : null}
        {bottom === 'get-started' ? <WelcomeButton title={t('get_started')} onPress={fetchYear} /> : null}
      </View>
    </WelcomeBackground>
  );
};

const WelcomeButton = ({ title, onPress }: { title: string; onPress: () => void }) => (
  <TextButton title={title} appearance="outline" fontWeight="bold" colorText={PRIMARY_COLOR_DARKEN} onPress={onPress} />
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: SCREEN_HEIGHT / 2 - NAVIGATION_BAR_FULL_HEIGHT - getScaleSize(150),
  },
  title: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: getScaleFont(22),
    marginTop: 72,
    marginBottom: 16,
  },
  subtitle: {
    color: WHITE_COLOR,
    textAlign: 'center',
    fontSize: getScaleFont(14),
    lineHeight: 32,
    paddingHorizontal: 16,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_SPACE_NOTCH + getScaleSize(48),
    alignItems: 'center',
  },
  downloading: {
    color: PRIMARY_COLOR_DARKEN,
    marginTop: 8,
  },
});

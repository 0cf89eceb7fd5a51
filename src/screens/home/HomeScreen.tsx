import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import { runLayoutAnimationLinear } from '@/components/common/layoutAnimations';
import { refreshDayInForce } from '@/content/dayInForce';
import { downloadFailureText } from '@/content/downloadFailureText';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useCurrentAubelion } from '@/content/useCurrentAubelion';
import { isAndroid } from '@/core/platform';
import { useStore } from '@/core/store/StoreContext';
import { useLocalization } from '@/localization/useLocalization';
import { ReadingView } from '@/screens/reading/ReadingView';
import { useIsScreenFocused } from '@/screens/reading/useIsScreenFocused';
import { useLayoutScale } from '@/theme/useLayoutScale';

const UPDATE_DELAY_MS = 2500;

/** Today's aubelion in place, or a panel that says why it is missing and downloads again. */
export const HomeScreen = () => {
  const { t } = useLocalization();
  const store = useStore();
  const focused = useIsScreenFocused();
  // On gaining focus and after every draw in focus: a new day found here reaches every screen.
  useEffect(() => {
    if (focused) refreshDayInForce(store);
  });
  // Today's record of today's year, read at every draw.
  const aubelion = useCurrentAubelion();
  const { fetchAubelions, fetching, fetchingError } = useAubelionsFetch();
  const { size } = useLayoutScale();
  const picture = { width: size(300), height: size(150) };

  const update = useCallback(() => {
    if (!fetchingError && !isAndroid) runLayoutAnimationLinear();
    // No year and silent: the service's current year, and no toast on failure.
    fetchAubelions({ fetchDelay: UPDATE_DELAY_MS });
  }, [fetchAubelions, fetchingError]);

  if (fetching) {
    return (
      <View style={styles.screen} testID="home-updating">
        <StatePanel
          svgIcon={
            <Animatable.View animation="tada" iterationCount="infinite" easing="linear" delay={1000} duration={2000}>
              <Illustration name="happy" {...picture} />
            </Animatable.View>
          }
          subtitle={t('empty_state_updating_aubelions_cta')}
        />
      </View>
    );
  }

  if (aubelion) return <ReadingView key={aubelion.id} aubelion={aubelion} />;

  const failed = Boolean(fetchingError);
  return (
    <View style={styles.screen} testID={failed ? 'home-failed' : 'home-not-found'}>
      <StatePanel
        svgIcon={<Illustration name={failed ? 'caution' : 'sad'} {...picture} />}
        title={failed ? undefined : '404'}
        subtitle={failed ? t(downloadFailureText(fetchingError)) : t('home_not_aubelions')}
        secondaryActionText={t('empty_state_update_aubelions_cta')}
        onSecondaryPress={update}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

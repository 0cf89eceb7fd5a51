import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useDataVersion } from '@/content/useDataVersion';
import { useDayInForce } from '@/content/useDayInForce';
import { useStoreHandler } from '@/core/store/useStoreHandler';
import { WelcomeScreen } from '@/screens/welcome/WelcomeScreen';
import { useTheme } from '@/theme/useTheme';

import { hideInactiveScreens } from './inactiveScreens';
import { linking } from './linking/linking';
import { RootStack } from './RootStack';
import { createScreenTracker } from './screenTracking';
import { useFollowToday } from './useFollowToday';
import { useNavigationLocalState } from './useNavigationLocalState';

hideInactiveScreens();

// The address bar keeps the app's own title whatever screen is shown.
const DOCUMENT_TITLE = { enabled: false } as const;

/** The welcome screen while the current year must be fetched, otherwise the navigation. */
export function NavigationRoot() {
  // Each value this root decides on is followed alone: a favourite or a setting redraws the
  // screens that show it, not the whole navigation.
  const showIntroHandler = useStoreHandler(['settings', 'showIntro']);
  const showIntro = Boolean(showIntroHandler.get());
  useFollowToday();
  const today = useDayInForce();
  const { hasFetchMore } = useAubelionsFetch();
  const { fetch } = useDataVersion();
  const { theme, isDark } = useTheme();
  const { initialState, isReady, onStateChange } = useNavigationLocalState();
  const navigationRef = useNavigationContainerRef();
  const [trackScreen] = useState(createScreenTracker);
  // "Continue" on the welcome-back error lets the reader into the tabs for the rest of that day.
  const [continuedOn, setContinuedOn] = useState<string | null>(null);

  // A new day while open is a start on that day: the data version is asked for again.
  useEffect(() => {
    fetch();
  }, [fetch, today]);

  useEffect(() => {
    if (isReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [isReady]);

  useEffect(() => {
    trackScreen(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    // Once, for the first showing: later screens are reported by the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleStateChange = useCallback(
    (state: NavigationState | undefined) => {
      onStateChange(state);
      trackScreen(state);
    },
    [onStateChange, trackScreen],
  );

  const handleContinue = useCallback(() => setContinuedOn(today), [today]);

  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        ...DefaultTheme.colors,
        background: theme['background-basic-color-1'],
        card: theme['background-basic-color-1'],
        text: theme['text-basic-color'],
        border: theme['border-basic-color-3'],
      },
    }),
    [theme, isDark],
  );

  const showWelcome = showIntro || (hasFetchMore && continuedOn !== today);

  return (
    <View style={styles.root} testID="app-root">
      {showWelcome ? (
        // A welcome back shown over midnight starts again as it would on that day; a first run
        // keeps its download's progress.
        <WelcomeScreen key={showIntro ? 'first-run' : today} onContinue={handleContinue} />
      ) : (
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onStateChange={handleStateChange}
          theme={navigationTheme}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootStack />
        </NavigationContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

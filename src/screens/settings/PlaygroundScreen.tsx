/*
 * Draws one scrolling page that reads language, theme, download state and the aubelion list from
 * hooks, with buttons that act on them. The texts and the disabled flags are worked out from the
 * hooks' values at render, so a press shows its effect once the hooks hand back new values. The
 * page sits in a small stack navigator of its own, while its two navigation buttons aim at routes
 * typed by the root stack.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Layout, Text } from '@ui-kitten/components';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAubelions } from '@/content/useAubelions';
import { useAubelionsFetch } from '@/content/useAubelionsFetch';
import { useCurrentAubelion } from '@/content/useCurrentAubelion';
import { dates } from '@/localization/dates';
import { useLocalization } from '@/localization/useLocalization';
import { AUBELION_DETAIL_ROUTE, TAB_STACK_ROUTE } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useThemeContext } from '@/theme/useThemeContext';

/** A test page for developers: download status, language and theme, with buttons to try them. */
const PlaygroundContent = () => {
  const { t, locale, setLocale } = useLocalization();
  const { themeName, toggleTheme } = useThemeContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { fetchAubelions, fetching, fetchingError } = useAubelionsFetch();
  const list = useAubelions();
  const current = useCurrentAubelion();

  // The wrapper takes no parameter, so the press event never reaches fetchAubelions as an
  // argument.
  const onFetch = useCallback(() => fetchAubelions(), [fetchAubelions]);
  const goToCurrent = useCallback(() => {
    // The button is disabled without a current aubelion; the test here also narrows the type, so
    // the detail route always gets a real one.
    if (current) navigation.navigate(AUBELION_DETAIL_ROUTE, { aubelion: current });
  }, [current, navigation]);
  const goToMain = useCallback(() => navigation.navigate(TAB_STACK_ROUTE), [navigation]);
  // Any locale other than 'es' leads to 'es', so presses starting from 'en' give 'es', then 'en'
  // again.
  const translate = useCallback(() => setLocale(locale === 'es' ? 'en' : 'es'), [locale, setLocale]);

  return (
    <Layout level="1" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} testID="PlaygroundScreen">
        <Text>{dates().format('MMMM/MMM')}</Text>
        <Text>{fetching ? 'Fetching' : 'Fetched'}</Text>
        <Text>{`current lang: ${locale}`}</Text>
        <Text>{`current theme: ${themeName}`}</Text>
        <Text>{`Aubelions: ${list.length}`}</Text>
        <Button style={styles.button} disabled={fetching} onPress={onFetch}>
          {t('app_button_fetch')}
        </Button>
        <Button style={styles.button} disabled={!current} onPress={goToCurrent}>
          Go to current
        </Button>
        <Button style={styles.button} disabled={list.length === 0} onPress={goToMain}>
          Go to Main App
        </Button>
        <Button style={styles.button} onPress={toggleTheme}>
          Toggle Theme
        </Button>
        <Button style={styles.button} onPress={translate}>
          {locale === 'es' ? t('app_button_translate_to_en') : t('app_button_translate_to_es')}
        </Button>
        {fetchingError ? <Text>{`Error found: ${fetchingError.message}`}</Text> : null}
      </ScrollView>
    </Layout>
  );
};

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render and the page would be mounted afresh.
 */
const Stack = createStackNavigator();

export const PlaygroundScreen = () => (
  <Stack.Navigator>
    <Stack.Screen name="App" component={PlaygroundContent} />
  </Stack.Navigator>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, alignItems: 'stretch' },
  button: { marginTop: 8 },
});

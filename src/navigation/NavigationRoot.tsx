import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';

// Stand-in until the navigators land: shows that the root, the store and the texts are up.
export function NavigationRoot() {
  const { t } = useLocalization();
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text accessibilityRole="header">{t('intro_welcome_title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

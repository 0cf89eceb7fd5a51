/*
 * Builds the app's outermost stack: the tabs as the first screen, with the playground, a day's
 * detail and the reminders screen as its siblings. The downloads provider wraps the whole
 * navigator, so its state outlives moves between these screens. Three screens start without a
 * stack header, and the reminders screen gets one made from the current language, theme and font
 * scale.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useLocalization } from '@/localization/useLocalization';
import { LibraryDownloadsProvider } from '@/screens/library/LibraryDownloads';
import { PlaygroundScreen } from '@/screens/settings/PlaygroundScreen';
import { RemindersScreen } from '@/screens/settings/RemindersScreen';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

import { AubelionDetailScreen } from './AubelionDetailScreen';
import { HeaderStyleBuilder } from './HeaderStyleBuilder';
import {
  AUBELION_DETAIL_ROUTE,
  PLAYGROUND_STACK_ROUTE,
  SETTINGS_NOTIFICATIONS_ROUTE,
  TAB_STACK_ROUTE,
} from './routes';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Every screen draws a header of its own, not one shared across screens.
const SCREEN_OPTIONS = { headerMode: 'screen' } as const;
/**
 * A starting value only for the tabs: TabNavigator later calls setOptions on its own route, and
 * those options win over the ones given here.
 */
const NO_HEADER = { headerShown: false } as const;

export const RootStack = () => {
  const { theme } = useTheme();
  const { font } = useLayoutScale();
  const { t } = useLocalization();
  // The object keeps its identity until the language, theme or font changes. The styles are spread
  // last, so a key they share with the two texts would win.
  const remindersOptions = useMemo(
    () => ({
      title: t('settings_notifications_title'),
      headerBackAccessibilityLabel: t('navigation_back_label'),
      ...HeaderStyleBuilder.build(theme, font).getAllStyles(),
    }),
    [t, theme, font],
  );
  return (
    // The library, its search and the import of favourites share one queue of year downloads.
    <LibraryDownloadsProvider>
      <Stack.Navigator initialRouteName={TAB_STACK_ROUTE} screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name={PLAYGROUND_STACK_ROUTE} component={PlaygroundScreen} options={NO_HEADER} />
        {/* The tab navigator shows this header on the settings tab only. */}
        <Stack.Screen name={TAB_STACK_ROUTE} component={TabNavigator} options={NO_HEADER} />
        <Stack.Screen name={AUBELION_DETAIL_ROUTE} component={AubelionDetailScreen} options={NO_HEADER} />
        <Stack.Screen name={SETTINGS_NOTIFICATIONS_ROUTE} component={RemindersScreen} options={remindersOptions} />
      </Stack.Navigator>
    </LibraryDownloadsProvider>
  );
};

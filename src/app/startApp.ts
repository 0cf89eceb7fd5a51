import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { appDescription } from '@/core/appDescription';
import { showNotificationsWhileOpen } from '@/notifications/notificationsAtStart';

import { AppRoot } from './AppRoot';
import { registerServiceWorker } from './serviceWorker';

/** Starts the app: the splash screen held, reminders shown while open, the root registered. */
export function startApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // From the first moment of every start, a reminder that falls due while the app is open shows.
  showNotificationsWhileOpen();
  registerServiceWorker();

  AppRegistry.registerComponent(appDescription.name, () => AppRoot);
  // Expo's native host and the web page start the component registered as "main".
  registerRootComponent(AppRoot);
}

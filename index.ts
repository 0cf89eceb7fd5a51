import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { appDescription } from '@/core/appDescription';
import { AppRoot } from '@/core/AppRoot';
import { registerServiceWorker } from '@/core/serviceWorker';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerServiceWorker();

AppRegistry.registerComponent(appDescription.name, () => AppRoot);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(AppRoot);

/*
 * Starts the app and puts its screens inside the providers they depend on. The store is opened
 * first, and until it exists nothing is drawn; services and code updates do not wait for it, while
 * the request for persistent storage does. Once the store is there, either a developer screen or
 * the normal navigation fills the column.
 */
import * as eva from '@eva-design/eva';
import { IconRegistry } from '@ui-kitten/components';
import { useEffect, useMemo } from 'react';

import { CrashBoundary } from '@/analytics/CrashBoundary';
import { enableAllServices } from '@/analytics/enableAllServices';
import { ToastHost } from '@/analytics/Toast';
import { LightStatusBar } from '@/components/common/LightStatusBar';
import { ScreenInsetsProvider } from '@/components/common/screenInsets';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { NavigationRoot } from '@/navigation/NavigationRoot';
import { ReminderAtStart } from '@/notifications/ReminderAtStart';
import { DeveloperScreen } from '@/screens/dev/DeveloperScreen';
import { GalleryScreen } from '@/screens/dev/GalleryScreen';
import { AppColumn } from '@/theme/AppColumn';
import { appIconPack } from '@/theme/appIconPack';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { LayoutScaleProvider } from '@/theme/LayoutScaleProvider';

import { getDevScreen } from './devScreen';
import { requestPersistentStorage } from './storage/persistentStorage';
import { StoreProvider } from './store/StoreContext';
import { useConfigureStore } from './store/useConfigureStore';
import { useCodeUpdates } from './updates/useCodeUpdates';
import { UnreadableStorageNotice } from './UnreadableStorageNotice';
import { useColorScheme } from './useColorScheme';

export function AppRoot() {
  const { store, loading, unreadable } = useConfigureStore();
  const colorScheme = useColorScheme();
  // Worked out once per mount, so later renders cannot swap the developer screen for the
  // navigation. Like the other hooks here it stands above the early return, since React needs the
  // same hooks in every render.
  const devScreen = useMemo(() => getDevScreen(), []);
  useCodeUpdates();

  useEffect(() => {
    enableAllServices();
  }, []);

  // Once the reader's data is open, so that asking never holds up the start.
  useEffect(() => {
    // A refusal or failure is swallowed: the app works on without the promise of persistence.
    if (store) requestPersistentStorage().catch(() => undefined);
  }, [store]);

  // The splash screen stays until the navigation hides it; nothing renders before the tree exists.
  if (loading || !store) return null;

  // The crash boundary is outermost, so it also catches render errors in the providers, but what
  // it draws then cannot use the store, theme or texts. The toasts and the storage notice sit
  // beside the screen, and so appear over whichever one is chosen.
  return (
    <CrashBoundary>
      <ScreenInsetsProvider>
        <StoreProvider store={store}>
          <IconRegistry icons={appIconPack} />
          <LayoutScaleProvider>
            <AppThemeProvider mapping={eva.mapping} store={store} colorScheme={colorScheme}>
              <LocalizationProvider>
                <LightStatusBar />
                <ReminderAtStart />
                <AppColumn>
                  {devScreen === 'gallery' ? <GalleryScreen /> : devScreen === 'developer' ? <DeveloperScreen /> : <NavigationRoot />}
                  <ToastHost />
                  {unreadable ? <UnreadableStorageNotice /> : null}
                </AppColumn>
              </LocalizationProvider>
            </AppThemeProvider>
          </LayoutScaleProvider>
        </StoreProvider>
      </ScreenInsetsProvider>
    </CrashBoundary>
  );
}

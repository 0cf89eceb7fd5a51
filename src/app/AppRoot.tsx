import * as eva from '@eva-design/eva';
import { IconRegistry } from '@ui-kitten/components';
import { useEffect, useMemo } from 'react';

import { CrashBoundary } from '@/analytics/CrashBoundary';
import { reportCrash } from '@/analytics/crashReporter';
import { enableAllServices } from '@/analytics/enableAllServices';
import { ToastHost } from '@/analytics/Toast';
import { LightStatusBar } from '@/components/common/LightStatusBar';
import { ScreenInsetsProvider } from '@/components/common/screenInsets';
import { setCrashSink } from '@/core/crashSink';
import { requestPersistentStorage } from '@/core/storage/persistentStorage';
import { StoreProvider } from '@/core/store/StoreContext';
import { asStore } from '@/core/store/storePaths';
import { useConfigureStore } from '@/core/store/useConfigureStore';
import { useCodeUpdates } from '@/core/updates/useCodeUpdates';
import { useColorScheme } from '@/core/useColorScheme';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { NavigationRoot } from '@/navigation/NavigationRoot';
import { ReminderAtStart } from '@/notifications/ReminderAtStart';
import { DeveloperScreen } from '@/screens/dev/DeveloperScreen';
import { GalleryScreen } from '@/screens/dev/GalleryScreen';
import { HomeSkeleton } from '@/screens/home/HomeSkeleton';
import { AppColumn } from '@/theme/AppColumn';
import { appIconPack } from '@/theme/appIconPack';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { LayoutScaleProvider } from '@/theme/LayoutScaleProvider';
import { prepareToolkitStylesWhileIdle } from '@/theme/toolkitStyles';

import { getDevScreen } from './devScreen';
import { UnreadableStorageNotice } from './UnreadableStorageNotice';

// Faults the store meets while it opens are crashes like any other: core reports them here.
setCrashSink(reportCrash);

// The toolkit's components on the home screen: their styles are built while the stored state is
// read, when the thread is mostly idle, rather than in the home screen's first render.
const HOME_TOOLKIT_COMPONENTS = ['Layout', 'Text', 'TopNavigation', 'TopNavigationAction', 'BottomNavigation', 'BottomNavigationTab'];

export function AppRoot() {
  const { store, loading, unreadable } = useConfigureStore();
  const colorScheme = useColorScheme();
  const devScreen = useMemo(() => getDevScreen(), []);
  useCodeUpdates();

  useEffect(() => {
    enableAllServices();
  }, []);

  useEffect(() => (loading ? prepareToolkitStylesWhileIdle(HOME_TOOLKIT_COMPONENTS, eva.mapping) : undefined), [loading]);

  // Once the reader's data is open, so that asking never holds up the start.
  useEffect(() => {
    if (store) requestPersistentStorage().catch(() => undefined);
  }, [store]);

  // Until the tree exists, only the outline of the home screen, which reads nothing of it; on a
  // phone the splash screen stays over it until the navigation hides it.
  if (loading || !store) return <HomeSkeleton />;

  return (
    <CrashBoundary>
      <ScreenInsetsProvider>
        <StoreProvider store={store}>
          <IconRegistry icons={appIconPack} />
          <LayoutScaleProvider>
            <AppThemeProvider mapping={eva.mapping} store={asStore(store)} colorScheme={colorScheme}>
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

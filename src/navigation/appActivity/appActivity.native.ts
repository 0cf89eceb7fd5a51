import { AppState, type AppStateStatus } from 'react-native';

import type { IsAppActive, SubscribeAppActivity } from './appActivity.types';

export const isAppActive: IsAppActive = () => AppState.currentState !== 'background';

// "inactive" (iOS: a call, the app switcher) is neither: the app is still on screen.
export const subscribeAppActivity: SubscribeAppActivity = ({ onActive, onInactive }) => {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') onActive();
    else if (state === 'background') onInactive();
  });
  return () => subscription.remove();
};

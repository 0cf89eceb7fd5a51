import { useEffect } from 'react';

import { refreshDayInForce } from '@/content/dayInForce';
import { msUntilNextLocalMidnight } from '@/core/clock';
import { useStore } from '@/core/store/StoreContext';

import { isAppActive, subscribeAppActivity } from './appActivity/appActivity';

// Past midnight by a little, so that a timer that fires a few milliseconds early still finds
// the new day.
const AFTER_MIDNIGHT_MS = 250;

/**
 * Keeps the day in force: read again when the app comes back to the foreground or the page is
 * shown or focused, and at midnight while the app is on screen.
 */
export function useFollowToday(): void {
  const store = useStore();

  useEffect(() => {
    let midnight: ReturnType<typeof setTimeout> | undefined;
    const stopMidnight = () => {
      if (midnight !== undefined) clearTimeout(midnight);
      midnight = undefined;
    };
    const armMidnight = () => {
      stopMidnight();
      midnight = setTimeout(() => {
        refreshDayInForce(store);
        armMidnight();
      }, msUntilNextLocalMidnight() + AFTER_MIDNIGHT_MS);
    };
    const onActive = () => {
      refreshDayInForce(store);
      armMidnight();
    };

    refreshDayInForce(store);
    if (isAppActive()) armMidnight();
    const unsubscribe = subscribeAppActivity({ onActive, onInactive: stopMidnight });
    return () => {
      unsubscribe();
      stopMidnight();
    };
  }, [store]);
}

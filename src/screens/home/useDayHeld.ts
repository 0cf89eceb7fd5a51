import { useState } from 'react';

import { todayDayOfYear } from '@/content/today';

/**
 * Today's day of the year, held; renewed whenever the screen draws while in focus (gaining
 * focus draws it), so an app left open over midnight moves on to the new day.
 */
export function useDayHeld(focused: boolean): number {
  const [day, setDay] = useState(todayDayOfYear);
  if (focused) {
    const today = todayDayOfYear();
    // A change found while drawing: React draws again at once with the new day.
    if (today !== day) setDay(today);
  }
  return day;
}

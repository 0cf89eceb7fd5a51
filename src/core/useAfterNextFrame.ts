import { useEffect, useState } from 'react';

import { afterNextFrame } from './store/writeTiming/afterNextFrame';

/**
 * `value` as it was, until the frame that shows its change elsewhere has been drawn and the page
 * has a spare moment: for a copy out of sight that need not hold up the frame answering a press.
 */
export function useAfterNextFrame<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (Object.is(later, value)) return undefined;
    return afterNextFrame(() => setLater(() => value), { orWhenHidden: true });
  }, [value, later]);
  return later;
}

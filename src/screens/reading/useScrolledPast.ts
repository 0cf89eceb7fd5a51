import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

/**
 * Whether the animated offset is past `threshold`. It follows the offset through the animation
 * system's listener and renders again only when the answer flips, not on every scroll frame.
 */
export function useScrolledPast(offset: Animated.Value, threshold: number): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const id = offset.addListener(({ value }) => setPast(value > threshold));
    return () => offset.removeListener(id);
  }, [offset, threshold]);
  return past;
}

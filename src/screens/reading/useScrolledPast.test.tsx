/*
 * Drives the hook with a bare Animated.Value, whose setValue calls its listeners synchronously, so
 * the answer can be read as soon as act returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useScrolledPast } from './useScrolledPast';

describe('useScrolledPast', () => {
  it('flips when the offset crosses the threshold, both ways', () => {
    const offset = new Animated.Value(0);
    const { result } = renderHook(() => useScrolledPast(offset, 40));
    const seen = (value: number) => {
      act(() => offset.setValue(value));
      return result.current;
    };
    expect(result.current).toBe(false);
    // The comparison is strict: 40 still gives false and 41 is the first value past it, on the way
    // up and back.
    expect([10, 40, 41, 200, 40, 0].map(seen)).toEqual([false, false, true, true, false, false]);
  });

  it('stops listening when unmounted', () => {
    const offset = new Animated.Value(0);
    const { unmount } = renderHook(() => useScrolledPast(offset, 40));
    unmount();
    expect(offset.hasListeners()).toBe(false);
  });
});

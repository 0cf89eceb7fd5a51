import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useScrolledPast } from './useScrolledPast';

describe('useScrolledPast', () => {
  it('flips when the offset crosses the threshold, both ways, and renders only on a flip', () => {
    const offset = new Animated.Value(0);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useScrolledPast(offset, 40);
    });
    expect(result.current).toBe(false);
    const before = renders;
    act(() => {
      for (const value of [10, 20, 40]) offset.setValue(value);
    });
    expect(result.current).toBe(false);
    expect(renders).toBe(before);
    act(() => offset.setValue(41));
    expect(result.current).toBe(true);
    const afterFlip = renders;
    act(() => {
      for (const value of [80, 200]) offset.setValue(value);
    });
    expect(renders).toBe(afterFlip);
    act(() => offset.setValue(0));
    expect(result.current).toBe(false);
  });

  it('stops listening when unmounted', () => {
    const offset = new Animated.Value(0);
    const { unmount } = renderHook(() => useScrolledPast(offset, 40));
    unmount();
    expect(offset.hasListeners()).toBe(false);
  });
});

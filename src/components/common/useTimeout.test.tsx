/*
 * Drives the timer hook on Jest's fake clock, where a delay passes only when a test advances it.
 * The tests cover the default delay, a pending run replaced by a newer one, and cancellation on
 * unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimeout } from './useTimeout';

describe('useTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the action after the delay (0 by default)', () => {
    const action = jest.fn();
    const { result } = renderHook(() => useTimeout());
    act(() => result.current.runTimeout(action));
    // Even a delay of 0 goes through `setTimeout`, so the action never runs inside the call
    // itself.
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs only the second action when called twice within the delay', () => {
    const firstAction = jest.fn();
    const secondAction = jest.fn();
    const { result } = renderHook(() => useTimeout());
    act(() => result.current.runTimeout(firstAction, 400));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.runTimeout(secondAction, 400));
    // The clock goes from 300 to 1300 ms, past both due times (400 and 700), so a first timer left
    // running would show.
    act(() => jest.advanceTimersByTime(1000));
    expect(firstAction).not.toHaveBeenCalled();
    expect(secondAction).toHaveBeenCalledTimes(1);
  });

  it('never runs the action once its owner has gone', () => {
    const action = jest.fn();
    const { result, unmount } = renderHook(() => useTimeout());
    act(() => result.current.runTimeout(action, 800));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(action).not.toHaveBeenCalled();
  });
});

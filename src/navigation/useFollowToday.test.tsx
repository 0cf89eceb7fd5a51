/*
 * Runs the hook with fake timers that also move the clock, and reads the day it leaves in the
 * store after midnight, a stay in the background and a brief interruption. App activity is faked
 * as well, so each test decides when the app leaves or returns.
 */
import { act } from '@testing-library/react-native';

import type { Store } from '@/core/store/StoreContext';
import { fakeAppState, renderHookWithProviders } from '@/test-utils';

import { useFollowToday } from './useFollowToday';

let appState: ReturnType<typeof fakeAppState>['moveTo'];

const follow = (): Store => renderHookWithProviders(() => useFollowToday()).store;
const dayInForce = (store: Store) => store.get(['aubelions', 'today']) as string;

beforeEach(() => {
  appState = fakeAppState().moveTo;
});
afterEach(() => jest.useRealTimers());

// The clock itself moves with the fake timers here: no fixed app clock.
describe('useFollowToday', () => {
  it('moves on to the new day at midnight while the app is on screen, night after night', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-31T23:59:30-04:00') });
    const store = follow();
    expect(dayInForce(store)).toBe('2026-12-31');
    // Reaches 23:59:59, one second short of midnight, so the day must not have moved yet.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(dayInForce(store)).toBe('2026-12-31');
    // Now half a second past midnight, beyond the hook's 250 ms margin.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(dayInForce(store)).toBe('2027-01-01');
    // A second change of day happens only if the timer armed itself again after firing.
    await act(() => jest.advanceTimersByTimeAsync(24 * 60 * 60 * 1000));
    expect(dayInForce(store)).toBe('2027-01-02');
  });

  it('in the background keeps no timer, and reads the day again on coming back', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T23:50:00-04:00') });
    const store = follow();
    appState('background');
    expect(jest.getTimerCount()).toBe(0);
    // Setting the clock fires no timers, so the old day remains until the app becomes active.
    jest.setSystemTime(new Date('2026-06-16T08:00:00-04:00'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dayInForce(store)).toBe('2026-06-15');

    appState('active');
    expect(dayInForce(store)).toBe('2026-06-16');
    // Midnight is armed again.
    await act(() => jest.advanceTimersByTimeAsync(16 * 60 * 60 * 1000));
    // 08:00:01 plus 16 hours is one second past the next midnight.
    expect(dayInForce(store)).toBe('2026-06-17');
  });

  it('stays on screen through "inactive" (a call, the app switcher)', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-15T23:59:00-04:00') });
    const store = follow();
    appState('inactive');
    // 61 seconds from 23:59:00 passes midnight, so the timer must have survived "inactive".
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(dayInForce(store)).toBe('2026-06-16');
  });
});

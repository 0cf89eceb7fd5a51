/*
 * Tests when code packages are looked for and applied, at two levels. The first group feeds app
 * state moves with their times to the pure policy and compares the steps it answers. The second
 * mounts the native hook with expo-updates and AppState mocked and the clock set by hand, so that
 * one state change runs through the policy to the download or the restart.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setNow } from '@/core/clock';

import { APPLY_AFTER_BACKGROUND_MS, INITIAL_CODE_UPDATE_STATE, onAppStateChange, onDownloaded } from './codeUpdatePolicy';

// The hook listens to nothing unless isEnabled is true, so the mock has to set it.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));
const Updates = jest.requireMock('expo-updates') as Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync', jest.Mock>;

const MINUTE = 60 * 1000;

describe('the code update policy', () => {
  // [case, downloaded, moves as [state, minutes since start], steps]
  const CASES: [string, boolean, [AppStateStatus, number][], string[]][] = [
    ['every return to the front checks', false, [['background', 0], ['active', 1], ['inactive', 2], ['active', 3]], ['none', 'check', 'none', 'check']],
    ['a downloaded package waits through a short absence', true, [['background', 0], ['active', 29]], ['none', 'check']],
    ['a downloaded package is applied on a return after half an hour away', true, [['background', 0], ['active', 30]], ['none', 'apply']],
    ['the absence counts from the first move to the background', true, [['background', 0], ['inactive', 10], ['background', 20], ['active', 31]], ['none', 'none', 'none', 'apply']],
    ['a return from the notification shade is no absence', true, [['inactive', 0], ['active', 45]], ['none', 'check']],
    ['with nothing downloaded, a long absence only checks', false, [['background', 0], ['active', 120]], ['none', 'check']],
  ];

  it.each(CASES)('%s', (_case, downloaded, moves, steps) => {
    let state = downloaded ? onDownloaded(INITIAL_CODE_UPDATE_STATE) : INITIAL_CODE_UPDATE_STATE;
    // Each move starts from the state the last one returned. With background at 0, inactive at 10
    // and background at 20, the start of the absence stays 0, so active at 31 makes 31 minutes
    // away and the step is apply.
    const seen = moves.map(([next, minutes]) => {
      const change = onAppStateChange(state, next, minutes * MINUTE);
      state = change.state;
      return change.step;
    });
    expect(seen).toEqual(steps);
  });

  it('applies nothing while the app is in front', () => {
    const state = onDownloaded(INITIAL_CODE_UPDATE_STATE);
    // None of these states sets the start of an absence, so the time away counts as 0 even at 300
    // minutes.
    for (const next of ['active', 'inactive', 'unknown', 'extension'] as AppStateStatus[]) {
      expect(onAppStateChange(state, next, APPLY_AFTER_BACKGROUND_MS * 10).step).not.toBe('apply');
    }
  });
});

describe('useCodeUpdates on a phone', () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  let appState: jest.SpyInstance | undefined;
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;

  beforeEach(() => {
    // Release builds only: development builds never look for code packages.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Kept so that a test can play the phone and report a state change itself.
      listener = handler as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    Updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    Updates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    Updates.reloadAsync.mockClear();
  });

  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    appState?.mockRestore();
    setNow(null);
  });

  const move = async (state: AppStateStatus, at: string) => {
    setNow(at);
    // The async act gives the mocked check and download time to finish, so the next move sees the
    // package as downloaded and no check still under way.
    await act(async () => listener?.(state));
  };

  it('downloads on a return to the front and restarts only after a long absence', async () => {
    const { useCodeUpdates } = jest.requireActual('./useCodeUpdates.native') as typeof import('./useCodeUpdates.native');
    renderHook(() => useCodeUpdates());

    await move('active', '2026-03-01T08:00:00-04:00');
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    await move('background', '2026-03-01T08:05:00-04:00');
    await move('active', '2026-03-01T08:20:00-04:00');
    // Away from 08:05 to 08:20 is 15 minutes, short of the 30 needed. This return also ends that
    // absence, so the next one counts from 08:30 to 09:15, 45 minutes, and restarts.
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    await move('background', '2026-03-01T08:30:00-04:00');
    await move('active', '2026-03-01T09:15:00-04:00');
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

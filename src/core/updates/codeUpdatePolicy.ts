import type { AppStateStatus } from 'react-native';

/**
 * A downloaded code package waits for the next cold start, or for a return after this long in
 * the background: by then the reader starts afresh anyway, and nobody is mid-reading.
 */
export const APPLY_AFTER_BACKGROUND_MS = 30 * 60 * 1000;

export type CodeUpdateState = {
  /** A newer package is downloaded and waits to be applied. */
  downloaded: boolean;
  /** When the app last went to the background; null while it is in front. */
  backgroundSince: number | null;
};

/** `check`: look for and download a newer package, never apply it; `apply`: restart into it. */
export type CodeUpdateStep = 'none' | 'check' | 'apply';

export const INITIAL_CODE_UPDATE_STATE: CodeUpdateState = { downloaded: false, backgroundSince: null };

/** What the app does about its code when it moves to `next` at `now` (milliseconds). */
export function onAppStateChange(
  state: CodeUpdateState,
  next: AppStateStatus,
  now: number,
): { state: CodeUpdateState; step: CodeUpdateStep } {
  if (next === 'background') {
    return { state: { ...state, backgroundSince: state.backgroundSince ?? now }, step: 'none' };
  }
  if (next !== 'active') return { state, step: 'none' };
  const away = state.backgroundSince === null ? 0 : now - state.backgroundSince;
  const back = { ...state, backgroundSince: null };
  if (state.downloaded && away >= APPLY_AFTER_BACKGROUND_MS) return { state: back, step: 'apply' };
  return { state: back, step: 'check' };
}

export const onDownloaded = (state: CodeUpdateState): CodeUpdateState => ({ ...state, downloaded: true });

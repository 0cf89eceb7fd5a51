/*
 * Tests a hook that shows a pressed value ahead of the store. Each case replays its steps in
 * order: a press calls the returned function, a store step redraws with a new stored value, and
 * the value shown is checked after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShownAtOnce } from './useShownAtOnce';

type Step = { store: boolean } | { press: boolean };

// Each case: the steps after a first draw with the stored value false, and what is shown after each.
const CASES: [string, Step[], boolean[]][] = [
  ['a press shows its value before the store has it, and the store then agrees', [{ press: true }, { store: true }], [true, true]],
  ['a second press before the store moved shows the stored value again', [{ press: true }, { press: false }], [true, false]],
  // Once the store has taken the press, its return to the old value is not mistaken for the press.
  ['the store taking the press, then going back, is shown', [{ press: true }, { store: true }, { store: false }], [true, true, false]],
  ['a press after the store took the last one answers at once too', [{ press: true }, { store: true }, { press: false }, { store: false }], [true, true, false, false]],
  ['a press to the value already stored changes nothing', [{ press: false }, { store: true }], [false, true]],
  ['without a press it is the stored value', [{ store: true }, { store: false }], [true, false]],
];

describe('useShownAtOnce', () => {
  it.each(CASES)('%s', (_name, steps, shown) => {
    const { result, rerender } = renderHook(({ stored }: { stored: boolean }) => useShownAtOnce(stored), {
      initialProps: { stored: false },
    });
    let stored = false;
    steps.forEach((step, index) => {
      if ('press' in step) act(() => result.current[1](step.press));
      else {
        stored = step.store;
        // For press true, store true, store false: the press holds true over false, the stored
        // true no longer matches that false and ends the press, and the last false is shown as
        // stored.
        rerender({ stored });
      }
      // The index is compared too, so a failure names the step.
      expect([index, result.current[0]]).toEqual([index, shown[index]]);
    });
  });

  it('keeps its show function across draws, so the controls that only call it are not drawn again', () => {
    const { result, rerender } = renderHook(({ stored }: { stored: number }) => useShownAtOnce(stored), {
      initialProps: { stored: 1 },
    });
    const first = result.current[1];
    act(() => first(2));
    rerender({ stored: 2 });
    // The function reads the stored value from a ref, so it needs no new copy when that value goes
    // from 1 to 2.
    expect(result.current[1]).toBe(first);
  });
});

import type { InputWaiting, UntilPressesQuiet } from './pressQuiet.types';

// From a finger or a key going down to the frame that answers it, on a slow phone.
export const PRESS_QUIET_MS = 400;
const PRESS_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'click', 'keydown', 'keyup'];

let lastPress = Number.NEGATIVE_INFINITY;
let listening = false;
const notePress = () => {
  lastPress = performance.now();
};

export const untilPressesQuiet: UntilPressesQuiet = () => {
  if (!listening) {
    listening = true;
    for (const type of PRESS_EVENTS) window.addEventListener(type, notePress, { capture: true, passive: true });
  }
  return Math.max(0, lastPress + PRESS_QUIET_MS - performance.now());
};

type Scheduling = { isInputPending?: () => boolean };

// Chromium tells; other browsers end their slices by time alone.
export const inputWaiting: InputWaiting = () =>
  (globalThis as { navigator?: { scheduling?: Scheduling } }).navigator?.scheduling?.isInputPending?.() ?? false;

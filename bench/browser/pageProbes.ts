/**
 * What the benches watch inside the page, on the page's own clock: animation frames, quiet
 * periods, and the first frame that shows a change after a press.
 *
 * Page code is plain text: the TypeScript runner would wrap named functions in a helper that the
 * page does not have.
 */
import type { Locator, Page } from 'playwright-core';

import type { Profile } from './profiles';

export const FRAME_BUDGET = 1000 / 60;

/** Records every animation frame from now on. */
export const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (time) => { if (window.__frames === frames) { frames.push(time); requestAnimationFrame(tick); } };
    requestAnimationFrame(tick);
  })()`);

/** The gaps between the frames recorded since `startFrames`, and stops recording. */
export const stopFrames = async (page: Page): Promise<number[]> => {
  const times = await page.evaluate<number[]>('(() => { const f = window.__frames; window.__frames = null; return f; })()');
  return times.slice(1).map((time, index) => time - (times[index] as number));
};

/**
 * Resolves once the page has drawn frames without a gap over 50 ms for `quietMs`: work left over
 * from the last press (a redraw, a write to storage) is done.
 */
export const settle = (page: Page, quietMs = 500, maxMs = 20_000) =>
  page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    let quietSince = start;
    const tick = (time) => {
      if (time - last > 50) quietSince = time;
      last = time;
      if (time - quietSince >= ${quietMs} || time - start > ${maxMs}) resolve(undefined);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);

/**
 * Arms a watch for the next press: the moment the pointer (or finger) is released, and the first
 * frame after the change holds. `change` is page code for an object with `test(before)`, true once
 * the answer is in the page, and optionally `snapshot()`, the state before the press that `test`
 * is given. Both find their elements themselves: a redraw may replace them.
 */
export async function armChange(page: Page, change: string): Promise<void> {
  await page.evaluate(`(() => {
    const change = ${change};
    const before = change.snapshot ? change.snapshot() : undefined;
    window.__release = undefined;
    const onRelease = (event) => { if (window.__release === undefined) window.__release = event.timeStamp; };
    const events = ['pointerup', 'touchend', 'mouseup'];
    for (const name of events) window.addEventListener(name, onRelease, { capture: true });
    window.__change = new Promise((resolve) => {
      const check = () => {
        if (window.__release === undefined || !change.test(before)) return;
        observer.disconnect();
        const seen = performance.now();
        // The change is in the page; the frame that shows it has been drawn once the frame's own
        // callbacks and its painting are over.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            for (const name of events) window.removeEventListener(name, onRelease, { capture: true });
            resolve({ release: window.__release, seen, shown: performance.now() });
          };
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  })()`);
}

/** Milliseconds from the release of the press to the frame that showed the change. */
export async function changeShown(page: Page, timeoutMs = 30_000): Promise<number> {
  const result = await page.evaluate<{ release: number; shown: number } | null>(
    `Promise.race([window.__change, new Promise((resolve) => setTimeout(() => resolve(null), ${timeoutMs}))])`,
  );
  if (!result) throw new Error('the change was never shown');
  return result.shown - result.release;
}

/** A press at the middle of `target`: a tap with the phone profile, a click otherwise. */
export async function press(page: Page, target: Locator, profile: Profile): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (profile.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** The value at fraction `q` of the sorted values (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)] as number;
}

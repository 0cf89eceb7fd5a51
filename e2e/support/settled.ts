/**
 * Waits for states of the page instead of fixed sleeps: the page has run what an input queued,
 * or nothing on it moves any more. Both count the page's frames, so a slow machine only makes
 * them take longer; they need the page clock running (not paused).
 */
import type { Page, Request } from 'playwright-core';

/**
 * The page has handled what was queued before this call: two frames drawn (a render scheduled
 * by an event is on screen) and one task after them (what those renders queued has run).
 */
export async function settled(page: Page): Promise<void> {
  // Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
  await page.evaluate(`new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(undefined);
      channel.port2.postMessage(0);
    })))`);
}

/**
 * Nothing under the element with `testId` (the whole page by default) moves, resizes, fades or
 * changes colour for `frames` frames in a row: slides, fades and relayouts after a measure are over. Throws when
 * that never happens. What matches `except` (and what it holds) is not looked at: a spinner or a
 * picture that moves for as long as it is shown.
 */
export async function standingStill(
  page: Page,
  { testId, frames = 5, except }: { testId?: string; frames?: number; except?: string } = {},
): Promise<void> {
  const still = await page.evaluate<boolean>(`(async () => {
    const selector = ${JSON.stringify(testId ? `[data-testid="${testId}"]` : 'body')};
    const except = ${JSON.stringify(except ?? null)};
    const nodes = () => [...document.querySelectorAll(selector)].flatMap((root) => [root, ...root.querySelectorAll('*')]);
    const look = () => nodes().filter((node) => !except || !node.closest(except)).map((node) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return [box.x, box.y, box.width, box.height, style.opacity, style.transform, style.visibility, style.color, style.backgroundColor, style.backgroundImage].join(',');
    }).join(';');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    let last = look();
    let same = 0;
    // A limit in frames, not in time: a busy machine draws fewer frames, never too few.
    for (let drawn = 0; drawn < 3000; drawn += 1) {
      await frame();
      const now = look();
      same = now === last ? same + 1 : 0;
      if (same >= ${frames}) return true;
      last = now;
    }
    return false;
  })()`);
  if (!still) throw new Error(`${testId ?? 'the page'} never stood still`);
}

/** The page's requests whose path `matches`, and a wait for all of them to be over. */
export function watchRequests(page: Page, matches: (pathname: string) => boolean) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(new URL(request.url()).pathname)) seen.push(request);
  });
  return {
    /** Every matching request the page has made so far, oldest first. */
    seen: () => [...seen],
    /** Resolves once every matching request made so far has had its whole answer, or failed. */
    over: async () => {
      await Promise.all(seen.map((request) => request.response().then((response) => response?.finished(), () => null)));
    },
  };
}

/**
 * One step back or forward in the page's history, as the browser's buttons make it; resolves once
 * the page has handled it (the step is taken and what it queued has run), or at once when there
 * is no entry that way. The app's own popstate listener may keep the event from others, so the
 * step is followed through the page's navigation object instead.
 */
export async function stepInHistory(page: Page, step: 'back' | 'forward'): Promise<void> {
  const moved = await page.evaluate<boolean>(`(async () => {
    if (!${step === 'back' ? 'navigation.canGoBack' : 'navigation.canGoForward'}) return false;
    await navigation.${step}().committed.catch(() => undefined);
    return true;
  })()`);
  if (moved) await settled(page);
}

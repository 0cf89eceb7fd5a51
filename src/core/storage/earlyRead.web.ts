import type { PageStartRead, TakeEarlyLock, TakeEarlyValue } from './earlyRead.types';

// Left by the page's own script before the app's code was fetched; see public/index.html.
const PAGE_GLOBAL = '__storedStateRead';

// Each read the page started is handed over once.
const handedOver = new WeakSet<object>();
let kept: { key: string; value: Promise<unknown> } | undefined;

function pageStartRead(): PageStartRead | undefined {
  const found = (globalThis as Record<string, unknown>)[PAGE_GLOBAL] as Partial<PageStartRead> | undefined;
  if (!found || typeof found.key !== 'string' || typeof found.lock?.then !== 'function') return undefined;
  return found as PageStartRead;
}

/**
 * The lock named `name` that the page asked for before the app's code ran, once: it settles to
 * null when another copy of the app held it. Undefined when the page never asked (or it was taken
 * already): the app asks itself. The value read under the lock is kept for `takeEarlyValue`.
 */
export const takeEarlyLock: TakeEarlyLock = (name) => {
  const early = pageStartRead();
  if (!early || early.key !== name || handedOver.has(early)) return undefined;
  handedOver.add(early);
  return early.lock.then(
    (held) => {
      if (!held) return null;
      kept = { key: early.key, value: held.value };
      return { release: held.release };
    },
    () => null,
  );
};

/**
 * The value the page read under the lock `takeEarlyLock` handed over, once: a text, a Blob, or
 * undefined when nothing is stored; it rejects as the database did. Later reads go to storage.
 */
export const takeEarlyValue: TakeEarlyValue = (key) => {
  if (kept?.key !== key) return undefined;
  const { value } = kept;
  kept = undefined;
  return value;
};

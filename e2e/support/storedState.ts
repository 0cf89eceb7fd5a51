/** The app's stored state in a page's IndexedDB: db "aubelion", store "keyval". */
import type { Page } from 'playwright-core';

export const STORE_KEY = '@aubelions-store.v1.0';
export const UNREADABLE_STORE_KEY = '@aubelions-store.v1.0.unreadable';

/** The text under `key`, or null; the database is created empty when the app has not made it yet. */
export function readStoredText(page: Page, key = STORE_KEY): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('aubelion');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('keyval').objectStore('keyval').get(name);
          request.onsuccess = () => {
            db.close();
            const value: unknown = request.result;
            resolve(typeof value === 'string' ? value : null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Writes `text` under `key`, as the app's storage would. */
export function writeStoredText(page: Page, text: string, key = STORE_KEY): Promise<void> {
  return page.evaluate(
    ([name, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('aubelion');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(value, name);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, text] as const,
  );
}

/** Waits until the stored text satisfies `ready` (the app writes 0 ms after a change). */
export async function waitForStoredText(
  page: Page,
  ready: (text: string | null) => boolean,
  { key = STORE_KEY, timeoutMs = 10_000 } = {},
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const text = await readStoredText(page, key);
    if (ready(text)) return text;
    if (Date.now() > deadline) throw new Error(`The stored state under ${key} did not reach the expected content`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

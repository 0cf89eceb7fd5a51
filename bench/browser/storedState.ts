/**
 * The reader's stored state as the benches need it: read from and written into the app's
 * IndexedDB straight from a page of the service's origin, and grown to eleven years from the
 * service's own answers.
 */
import type { Page } from 'playwright-core';

import type { Product, TestBrowser } from '../../e2e/harness';
import { transformAubelions } from '../../src/content/transformAubelions';
import { STORE_STORAGE_KEY } from '../../src/core/storageKeys';

import { throttle, type Profile } from './profiles';

type StoredRecord = { body?: unknown };
type StoredState = { aubelions: { list: { es: Record<string, Record<string, StoredRecord>> } } };

// A reader's real year holds bodies of about this length (eleven years are some 13 M characters);
// the sample content is shorter, so the benches lengthen each body with its own text.
const FULL_BODY = 3000;

function fullLength(records: Record<string, StoredRecord>): void {
  for (const record of Object.values(records)) {
    if (typeof record.body !== 'string' || record.body.length === 0) continue;
    const own = record.body;
    let body = own;
    while (body.length < FULL_BODY) body = `${body}\n\n${own}`;
    record.body = body.length > own.length ? body.slice(0, FULL_BODY) : body;
  }
}

/** The stored state with every body at a real year's length. */
export function withFullBodies(stored: string): string {
  const state = JSON.parse(stored) as StoredState;
  for (const records of Object.values(state.aubelions.list.es)) fullLength(records);
  return JSON.stringify(state);
}

/** How a stored state is held: a Blob of its text, as the app writes it, or the text itself, as earlier versions did. */
export type StoredForm = 'blob' | 'text';

type StorageCall = { mode: 'read' | 'write'; key: string; value: string | null; form?: StoredForm };

// Page code is plain text: the TypeScript runner would wrap named functions in a helper the page
// lacks. A stored value may be a text or a Blob holding the text.
const STORAGE_CALL = `async ({ mode, key, value, form }) => {
  const database = await new Promise((resolve, reject) => {
    const request = indexedDB.open('aubelion');
    request.onupgradeneeded = () => request.result.createObjectStore('keyval');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => resolve(request.result);
  });
  const result = await new Promise((resolve, reject) => {
    const transaction = database.transaction('keyval', mode === 'read' ? 'readonly' : 'readwrite');
    const store = transaction.objectStore('keyval');
    const stored = form === 'blob' ? new Blob([value], { type: 'application/json' }) : value;
    const action = mode === 'read' ? store.get(key) : store.put(stored, key);
    transaction.oncomplete = () => resolve(mode === 'read' ? action.result : null);
    transaction.onerror = () => reject(transaction.error);
  });
  database.close();
  if (result instanceof Blob) return await result.text();
  return typeof result === 'string' ? result : null;
}`;

type BenchWindow = { __benchStorage?: (request: StorageCall) => Promise<string | null> };

async function call(page: Page, request: StorageCall): Promise<string | null> {
  await page.evaluate(`window.__benchStorage = window.__benchStorage || (${STORAGE_CALL})`);
  // A plain arrow, so the text travels as an argument rather than inside the script's source.
  return page.evaluate((sent) => (window as unknown as Required<BenchWindow>).__benchStorage(sent), request);
}

/** The stored state's text as the app last wrote it, or null. */
export async function readStoredText(page: Page): Promise<string | null> {
  return call(page, { mode: 'read', key: STORE_STORAGE_KEY, value: null });
}

/**
 * Puts `text` in the app's storage. The page must be of the service's origin; a page that is not
 * the app (such as the data-version answer) keeps the app from writing meanwhile.
 */
export async function writeStoredText(page: Page, text: string, form: StoredForm = 'text'): Promise<void> {
  await call(page, { mode: 'write', key: STORE_STORAGE_KEY, value: text, form });
}

/** The stored state of `stored` with the ten years before its newest one added, as the library adds them. */
export async function withEarlierYears(product: Product, stored: string, years = 10): Promise<string> {
  const state = JSON.parse(stored) as StoredState;
  const list = state.aubelions.list.es;
  const newest = Math.max(...Object.keys(list).map(Number));
  for (let year = newest - years; year < newest; year += 1) {
    const response = await fetch(`${product.apiUrl}ravuvuvera?year=${year}`);
    if (!response.ok) throw new Error(`the service has no year ${year}`);
    const answer = (await response.json()) as { ravuvuvera: unknown[] };
    list[year] = Object.fromEntries(transformAubelions(answer.ravuvuvera).map((record) => [record.id, record]));
    fullLength(list[year] as Record<string, StoredRecord>);
  }
  return JSON.stringify(state);
}

/** Characters of a stored text in millions, for the benches' headings. */
export const megabytes = (text: string) => (text.length / 1e6).toFixed(1);

/**
 * A first run in a fresh context, through the welcome screen: the stored state of one year, as
 * the app wrote it (see `withFullBodies` for one of a real year's size).
 */
export async function firstRunState(browser: TestBrowser, product: Product): Promise<string> {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.goto(product.baseUrl);
  await page.getByText(/^empezar$/i).click({ timeout: 30_000 });
  await page.getByText(/^listo$/i).click({ timeout: 30_000 });
  await page.getByTestId('reading-title').waitFor({ timeout: 30_000 });
  // The state is written after the changes have settled.
  let stored: string | null = null;
  for (let attempt = 0; attempt < 100 && !stored?.includes('"list":{"es":{"'); attempt += 1) {
    await page.waitForTimeout(100);
    stored = await readStoredText(page);
  }
  await page.context().close();
  if (!stored) throw new Error('the first run stored nothing');
  return stored;
}

/**
 * A page in a fresh context of the profile whose storage holds `stored` (nothing when null), not
 * yet on the app: the caller navigates. The storage is seeded from another page of the service
 * that is not the app, closed before this one opens, so that tearing down the seeding page (and
 * its copy of the text) costs the measured page nothing. `form` is how the text is stored.
 */
export async function pageWithStoredState(
  browser: TestBrowser,
  product: Product,
  profile: Profile,
  stored: string | null,
  form: StoredForm = 'blob',
): Promise<Page> {
  const seeding = await browser.newPage({ locale: 'es-ES', ...profile.context });
  if (stored !== null) {
    await seeding.goto(`${product.baseUrl}api/dataversion`);
    await writeStoredText(seeding, stored, form);
  }
  return freshPage(seeding, profile);
}

/** Closes `page` and opens another in its context, on the same processor profile. */
export async function freshPage(page: Page, profile?: Profile): Promise<Page> {
  const context = page.context();
  const next = await context.newPage();
  next.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.close();
  // The closed page's document goes in the background: let it go before anything is timed.
  await next.waitForTimeout(300);
  if (profile) await throttle(next, profile);
  return next;
}

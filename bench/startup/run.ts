/**
 * Start-up of a returning reader in Chromium: the time from navigation to today's title on the
 * home tab, with one stored year and with eleven, measured in the same run.
 *   npx tsx bench/startup/run.ts [rounds]
 * Goal: eleven years at most 1.3 times one year.
 */
import type { Page } from 'playwright-core';

import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
import { transformAubelions } from '../../src/content/transformAubelions';
import { STORE_STORAGE_KEY } from '../../src/core/storageKeys';

const ROUNDS = Number(process.argv[2] ?? 7);
const GOAL = 1.3;

// Records the moment today's title is first drawn, on the page's own clock.
const TITLE_PROBE = `
  new MutationObserver((_changes, observer) => {
    const title = document.querySelector('[data-testid="reading-title"]');
    if (title && title.textContent) {
      window.__titleShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type StoredState = { aubelions: { list: { es: Record<string, Record<string, unknown>> } } };

type StorageCall = ['read' | 'write', string, string | null];

// Runs in the page: it is sent as text, so it names nothing from this file.
const storageScript = ([mode, key, value]: StorageCall) =>
    new Promise<string | null>((resolve, reject) => {
      const request = indexedDB.open('aubelion');
      request.onupgradeneeded = () => request.result.createObjectStore('keyval');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const transaction = request.result.transaction('keyval', mode === 'read' ? 'readonly' : 'readwrite');
        const store = transaction.objectStore('keyval');
        const action = mode === 'read' ? store.get(key) : store.put(value, key);
        action.onsuccess = () => resolve(mode === 'read' ? (action.result as string) : null);
        action.onerror = () => reject(action.error);
      };
    });

async function readStoredState(page: Page): Promise<string> {
  const text = await page.evaluate(storageScript, ['read', STORE_STORAGE_KEY, null] as StorageCall);
  if (!text) throw new Error('nothing was stored by the first run');
  return text;
}

/** The state of a first run, with the years before the current one added as the library adds them. */
async function withEarlierYears(product: Product, stored: string): Promise<string> {
  const state = JSON.parse(stored) as StoredState;
  const list = state.aubelions.list.es;
  const current = Math.max(...Object.keys(list).map(Number));
  for (let year = current - 10; year < current; year += 1) {
    const response = await fetch(`${product.apiUrl}ravuvuvera?year=${year}`);
    if (!response.ok) throw new Error(`the service has no year ${year}`);
    const answer = (await response.json()) as { ravuvuvera: unknown[] };
    list[year] = Object.fromEntries(transformAubelions(answer.ravuvuvera).map((record) => [record.id, record]));
  }
  return JSON.stringify(state);
}

async function firstRun(browser: TestBrowser, product: Product): Promise<string> {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.goto(product.baseUrl);
  await page.getByText('EMPEZAR').click({ timeout: 30_000 });
  await page.getByText('LISTO').click({ timeout: 30_000 });
  await page.getByTestId('reading-title').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500); // the store is written after its deferral
  const stored = await readStoredState(page);
  await page.context().close();
  return stored;
}

/** One cold start of a reader whose storage holds `stored`: milliseconds to today's title. */
async function coldStart(browser: TestBrowser, product: Product, stored: string): Promise<number> {
  const page = await browser.newPage({ locale: 'es-ES' });
  // Storage is per origin: seed it from a page of the service that is not the app.
  await page.goto(`${product.baseUrl}api/dataversion`);
  await page.evaluate(storageScript, ['write', STORE_STORAGE_KEY, stored] as StorageCall);
  await page.addInitScript(TITLE_PROBE);
  await page.goto(product.baseUrl);
  await page.getByTestId('reading-title').waitFor({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => (window as unknown as { __titleShownAt?: number }).__titleShownAt);
  await page.context().close();
  if (typeof shownAt !== 'number') throw new Error('the title probe saw nothing');
  return shownAt;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

async function main() {
  const product = await startProduct();
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const oneYear = await firstRun(browser, product);
    const elevenYears = await withEarlierYears(product, oneYear);
    const one: number[] = [];
    const eleven: number[] = [];
    await coldStart(browser, product, oneYear); // warm the service and the browser's caches
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternated so that drift on the machine affects both alike.
      one.push(await coldStart(browser, product, oneYear));
      eleven.push(await coldStart(browser, product, elevenYears));
    }
    const ratio = median(eleven) / median(one);
    const mb = (text: string) => (text.length / 1e6).toFixed(1);
    console.log(`stored state: one year ${mb(oneYear)} MB, eleven years ${mb(elevenYears)} MB (characters)`);
    console.log(`navigation to today's title, median of ${ROUNDS}:`);
    console.log(`  one year     ${median(one).toFixed(0)} ms   (${one.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`  eleven years ${median(eleven).toFixed(0)} ms   (${eleven.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`  ratio        ${ratio.toFixed(2)}x   (goal: at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  } finally {
    await browser.close();
    await product.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * How the stored state is opened at start in Chromium: the page's own script reads it while the
 * app's code loads, under the lock of the tab that writes; the app reads nothing again; a Blob is
 * of megabytes is decoded by the page's worker (a smaller one by the page itself, with no worker
 * started), and by the page itself only when that worker fails; the outline
 * of the home screen is drawn before the text is decoded; a second tab reads nothing and starts
 * from the first one's content.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { range, TIME_ZONE } from './support/serviceYear';
import { COUNT_DECODING, STORE_KEY, waitForStoredText, writeStoredYears } from './support/storedState';

const BLANK = '__blank';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: SEEDED_NOW } }, (started) => ({ product, browser } = started));

const READER = {
  aubelions: {
    favorites: { es: { 2020: { es102020: true } } },
    config: { dateFetched: '2026-01-02T12:00:00.000Z', year: SEEDED_YEAR, version: 1, language: 'es' },
  },
  version: { year: SEEDED_YEAR, version: 1, date: null },
  settings: { theme: 'light', language: 'es', showIntro: false, useDefaultSystemLanguage: false, useDefaultSystemTheme: false, autoFetchAubelions: false },
};

// Installed before the page's own code: every read of the stored state (and whether the app's
// bundle made it), how often a Blob of megabytes was decoded on the page's own thread, how many
// decode workers were started, and in which order the outline of the home screen was first in a
// frame and a text of megabytes was decoded (an order, not times: the page clock may stand still
// between them). Plain text, like the other page scripts of the tests.
const WATCH = `
(() => {
  const seen = { reads: [], order: [] };
  window.__startWatch = seen;
  ${COUNT_DECODING}
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...args) {
    if (args[0] === ${JSON.stringify(STORE_KEY)}) seen.reads.push({ byBundle: /\\/_expo\\//.test(new Error().stack || '') });
    return get.apply(this, args);
  };
  const parse = JSON.parse;
  JSON.parse = function (text, ...rest) {
    if (typeof text === 'string' && text.length > 1000000 && !seen.order.includes('decoded')) seen.order.push('decoded');
    return parse.call(this, text, ...rest);
  };
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-skeleton"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => seen.order.push('outline drawn'));
  }).observe(document, { subtree: true, childList: true });
})();
`;

type Watch = { reads: { byBundle: boolean }[]; order: string[]; decodedHere: number; workers: number };
const watched = (page: Page) => page.evaluate(() => (window as unknown as { __startWatch: Watch }).__startWatch);

async function readerOverElevenYears({ asBlob = false, years = range(2016, SEEDED_YEAR) } = {}): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
  await page.clock.install({ time: new Date(SEEDED_NOW) });
  await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${product.baseUrl}${BLANK}`);
  await writeStoredYears(page, { years, rest: READER, asBlob });
  await page.context().addInitScript({ content: WATCH });
  return page;
}

async function assertReadOnceByThePage(page: Page, form: string, { decodedHere = 0, workers }: { decodedHere?: number; workers?: number } = {}): Promise<void> {
  await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  const seen = await watched(page);
  assert.deepEqual(seen.reads, [{ byBundle: false }], `${form}: one read of the stored state, by the page's own script`);
  assert.equal(seen.decodedHere, decodedHere, `${form}: decoded on the page's own thread ${decodedHere} times`);
  if (workers !== undefined) assert.equal(seen.workers, workers, `${form}: ${workers} decode workers started`);
  assert.deepEqual(seen.order, ['outline drawn', 'decoded'], `${form}: the outline of the home screen is drawn before the stored text is decoded`);
}

test('the stored state is read once, by the page before the app runs, and decoded after the outline is drawn, as a text and as a Blob', async () => {
  const page = await readerOverElevenYears();
  await page.goto(product.baseUrl);
  await assertReadOnceByThePage(page, 'stored whole by an earlier version', { workers: 0 });

  // A change stores it as the app writes it; the next start reads that the same way.
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();
  await waitForStoredText(page, (text) => text?.includes(`"${SEEDED_YEAR}":{"es1662026":true}`) === true, { timeoutMs: 20_000 });
  await page.reload();
  await assertReadOnceByThePage(page, 'stored as the app writes it', { workers: 1 });
  await page.getByText('Guardado', { exact: true }).first().waitFor();
  await page.context().close();
});

test('a Blob under 4 MB (three years) is decoded by the page itself, after the outline is drawn, and starts no worker', async () => {
  const page = await readerOverElevenYears({ asBlob: true, years: range(SEEDED_YEAR - 2, SEEDED_YEAR) });
  await page.goto(product.baseUrl);
  await assertReadOnceByThePage(page, 'three years as a Blob', { decodedHere: 1, workers: 0 });
  await page.getByText('Guardar', { exact: true }).first().waitFor();
  await page.context().close();
});

for (const [worker, hold] of [
  ['cannot load', (route: Route) => route.abort()],
  ['never answers', () => undefined],
] as const) {
  test(`a Blob is decoded by the page itself when its worker ${worker}, once`, async () => {
    const page = await readerOverElevenYears({ asBlob: true });
    await page.route('**/decodeText.js', hold);
    await page.goto(product.baseUrl);
    if (worker === 'never answers') {
      // Given up a few seconds after the read: the outline stands until then.
      await page.getByTestId('home-skeleton').waitFor({ timeout: 30_000 });
      await page.clock.runFor(5000);
    }
    await assertReadOnceByThePage(page, `worker ${worker}`, { decodedHere: 1, workers: 1 });
    await page.getByText('Guardar', { exact: true }).first().waitFor();
    await page.context().close();
  });
}

test('a second tab reads nothing itself: it starts from the open tab, which goes on writing', async () => {
  const first = await readerOverElevenYears();
  await first.goto(product.baseUrl);
  await first.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  const second = await browser.newTab(first);
  await second.goto(product.baseUrl);
  await second.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  assert.deepEqual((await watched(second)).reads, [], 'the second tab read nothing');

  await second.getByText('Guardar', { exact: true }).first().click();
  await first.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 20_000 });
  await waitForStoredText(first, (text) => text?.includes(`"${SEEDED_YEAR}":{"es1662026":true}`) === true, { timeoutMs: 20_000 });
  await first.context().close();
});

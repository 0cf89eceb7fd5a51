/**
 * How the app writes and opens the stored state in Chromium: after the frame that shows a change,
 * as one Blob of parts whose text is the JSON of the persisted paths; a text stored whole by an
 * earlier version still opens; a change the reader makes just before the page goes is kept, even
 * when the page goes before its write is done; and the outline of the home screen stands while a
 * slow storage opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { READER_LANGUAGES } from './readingJourneys';
import { range, TIME_ZONE } from './support/serviceYear';
import {
  HOLD_WRITES,
  holdWrites,
  readerState,
  readLeaveNote,
  readStoredText,
  STORE_KEY,
  waitForStoredText,
  writeStoredYears,
} from './support/storedState';

const TODAY = SEEDED_NOW;
const YEAR = SEEDED_YEAR;
const TODAY_ID = 'es1662026';
const BLANK = '__blank';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY } }, (started) => ({ product, browser } = started));

const READER = readerState({ year: YEAR, favorites: { 2020: { es102020: true } } });

type Stored = { aubelions: { list: { es: Record<string, object> }; favorites: { es?: Record<string, Record<string, true>> } } };
const parse = (text: string | null) => JSON.parse(text ?? 'null') as Stored;
const favouriteOfToday = (text: string | null) => parse(text)?.aubelions.favorites.es?.[YEAR]?.[TODAY_ID] === true;

/** A reader's page whose storage holds eleven years stored whole, as an earlier version wrote them. */
async function overElevenYears(initScript?: string): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
  await page.clock.install({ time: new Date(TODAY) });
  await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(`${product.baseUrl}${BLANK}`);
  await writeStoredYears(page, { years: range(2016, YEAR), rest: READER });
  return page;
}

const storedKind = (page: Page) =>
  page.evaluate(
    (key) =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('aubelion');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('keyval').objectStore('keyval').get(key);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result instanceof Blob ? 'blob' : typeof request.result);
          };
        };
      }),
    STORE_KEY,
  );

async function markTodayFavourite(page: Page): Promise<void> {
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();
}

test('eleven years stored whole open; the next change is stored as one Blob holding the JSON of the whole state', async () => {
  const page = await overElevenYears();
  const before = parse(await readStoredText(page));
  assert.equal(await storedKind(page), 'string');
  await page.goto(product.baseUrl);
  await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  await markTodayFavourite(page);

  const text = (await waitForStoredText(page, favouriteOfToday, { timeoutMs: 20_000 })) as string;
  assert.equal(await storedKind(page), 'blob');
  // The very text JSON.stringify gives of what it holds: one object, the same keys in the same order.
  assert.equal(text, JSON.stringify(JSON.parse(text)));
  assert.deepEqual(Object.keys(JSON.parse(text)), ['aubelions', 'version', 'settings']);
  const after = parse(text);
  assert.deepEqual(after.aubelions.list, before.aubelions.list, 'every stored year is kept as it was');
  assert.deepEqual(after.aubelions.favorites.es?.[2020], { es102020: true });

  // And read back as the app reads it at its next start.
  await page.reload();
  await page.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.context().close();
});

const GOING: [string, (page: Page) => Promise<Page>][] = [
  [
    'closed',
    async (page) => {
      const context = page.context();
      await page.close({ runBeforeUnload: true });
      return context.newPage();
    },
  ],
  ['left for another address', async (page) => page],
];

for (const [how, go] of GOING) {
  test(`a favourite marked just before the page is ${how} is kept`, async () => {
    const page = await overElevenYears();
    await page.goto(product.baseUrl);
    await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
    await waitForStoredText(page, (text) => text !== null);
    // The page's clock stands still: the mark is made (its timers run), the next frame never comes,
    // so the write still waits for it when the page goes.
    await page.clock.pauseAt(new Date(Date.parse(TODAY) + 10 * 60_000));
    await page.getByText('Guardar', { exact: true }).first().click();
    await page.clock.runFor(1);
    await page.getByText('Guardado', { exact: true }).first().waitFor();
    assert.equal(favouriteOfToday(await readStoredText(page)), false, 'nothing written before the page goes');
    const next = await go(page);
    await next.goto(`${product.baseUrl}${BLANK}`);
    assert.ok(favouriteOfToday(await waitForStoredText(next, favouriteOfToday, { timeoutMs: 10_000 })));
    await next.context().close();
  });
}

const welcome = READER_LANGUAGES.es;
const introDone = (text: string | null) => (JSON.parse(text ?? '{}') as { settings?: { showIntro?: boolean } }).settings?.showIntro === false;

async function noteCleared(page: Page): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) === null, '@aubelions-store.v1.0.leaving', { timeout: 20_000 });
}

test('the welcome finished just before going to another address, its write never done, opens past the welcome', async () => {
  const page = await browser.newPage({ locale: welcome.locale });
  await page.addInitScript({ content: HOLD_WRITES });
  await page.goto(product.baseUrl);
  await page.getByText(welcome.start).click({ timeout: 30_000 });
  await page.getByText(welcome.done).waitFor({ timeout: 30_000 });
  await holdWrites(page);
  await page.getByText(welcome.done).click();
  await page.goto(`${product.baseUrl}settings`);

  await page.getByTestId('settings-dark-mode').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText(welcome.welcome).count(), 0);
  // The next start stores what the note held, then clears it.
  await waitForStoredText(page, introDone, { timeoutMs: 20_000 });
  await noteCleared(page);
  await page.context().close();
});

test('a favourite whose write the closed tab never finished is kept by the open tab, and a later change is not undone by the note', async () => {
  const a = await overElevenYears(HOLD_WRITES);
  await a.goto(product.baseUrl);
  await a.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  const b = await browser.newTab(a);
  await b.goto(product.baseUrl);
  await b.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });

  await holdWrites(a);
  await markTodayFavourite(a);
  await b.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 20_000 });
  await a.close();
  assert.ok(await readLeaveNote(b), 'the closed tab left a note');
  assert.ok(favouriteOfToday(await waitForStoredText(b, favouriteOfToday, { timeoutMs: 20_000 })));
  await noteCleared(b);

  // Taken back in the tab that writes now; a tab opened after must not bring the favourite back.
  await b.getByText('Guardado', { exact: true }).first().click();
  await b.getByText('Guardar', { exact: true }).first().waitFor();
  await waitForStoredText(b, (text) => text !== null && !favouriteOfToday(text), { timeoutMs: 20_000 });
  await b.close();
  const c = await b.context().newPage();
  await c.goto(product.baseUrl);
  await c.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  await c.getByText('Guardar', { exact: true }).first().waitFor();
  assert.equal(favouriteOfToday(await readStoredText(c)), false);
  await c.context().close();
});

// Installed before the app: the stored state's database answers 1.5 s late, as a slow phone's may.
const SLOW_DATABASE = `
(() => {
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    const request = open.apply(this, args);
    let handler = null;
    Object.defineProperty(request, 'onsuccess', {
      configurable: true,
      get: () => handler,
      set: (next) => {
        handler = next;
        request.addEventListener('success', (event) => setTimeout(() => next && next.call(request, event), 1500), { once: true });
      },
    });
    return request;
  };
})();
`;

test('the outline of the home screen stands while the stored state opens, then the reading of the day', async () => {
  const page = await overElevenYears(SLOW_DATABASE);
  await page.goto(product.baseUrl);
  await page.getByTestId('home-skeleton').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('reading-title').count(), 0);
  await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('home-skeleton').count(), 0);
  await page.context().close();
});

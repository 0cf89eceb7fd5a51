/**
 * Stored-state faults in Chromium: unreadable text, a state from an older set of settings keys,
 * an IndexedDB write that fails, and reads that fail. The app starts, keeps what the reader had,
 * and saves the next change; what it could not read it never writes over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { range, storedYear, TIME_ZONE } from './support/serviceYear';
import { settled } from './support/settled';
import {
  readerState,
  readStoredText,
  STORE_KEY,
  UNREADABLE_STORE_KEY,
  waitForStoredText,
  writeStoredText,
  writeStoredYears,
  yearsIn,
} from './support/storedState';

const TODAY = SEEDED_NOW;
const YEAR = SEEDED_YEAR;
const TODAY_ID = 'es1662026';
const BLANK = '__blank';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY } }, (started) => ({ product, browser } = started));

type Stored = {
  aubelions: { list: { es: Record<string, Record<string, unknown>> }; favorites: { es?: Record<string, Record<string, true>> } };
  settings: Record<string, unknown> & { reminders: Record<string, unknown> };
};

const parse = (text: string | null) => JSON.parse(text ?? 'null') as Stored;

async function openReader(): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
  await page.clock.install({ time: new Date(TODAY) });
  // A blank page of the app's origin, to write storage before the app reads it.
  await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  return page;
}

async function startWith(page: Page, text: string): Promise<void> {
  await page.goto(`${product.baseUrl}${BLANK}`);
  await writeStoredText(page, text);
  await page.goto(product.baseUrl);
}

async function markTodayFavourite(page: Page): Promise<void> {
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();
}

const favouriteOfToday = (text: string | null) => parse(text)?.aubelions.favorites.es?.[YEAR]?.[TODAY_ID] === true;

test('an unreadable stored state is kept aside, the app starts afresh and saves the next change', async () => {
  const page = await openReader();
  // A write cut short: the start of a state, not JSON.
  const unreadable = '{"aubelions":{"list":{"es":{"2025":{"es012025":{"id":"es012025","title":"Día';
  await startWith(page, unreadable);

  await page.getByText('Bienvenido a Ravuvuvera').waitFor({ timeout: 30_000 });
  assert.equal(await readStoredText(page, UNREADABLE_STORE_KEY), unreadable);

  await page.getByText('EMPEZAR').click();
  await page.getByText('LISTO').click({ timeout: 20_000 });
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
  await markTodayFavourite(page);

  const saved = parse(await waitForStoredText(page, favouriteOfToday));
  assert.equal(saved.settings.showIntro, false);
  assert.ok(saved.aubelions.list.es[YEAR]?.[TODAY_ID], 'the downloaded year is stored');
  assert.equal(await readStoredText(page, UNREADABLE_STORE_KEY), unreadable, 'the unreadable text is still kept');

  await page.reload();
  await page.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.context().close();
});

test('a state stored with an older set of settings keys keeps its values and gains the new ones', async () => {
  const page = await openReader();
  const older = {
    aubelions: {
      list: { es: { 2025: storedYear(2025, range(1, 3)) } },
      favorites: { es: { 2025: { es022025: true } } },
      config: { dateFetched: '2025-12-31T14:00:00.000Z', year: 2025, version: 1, language: 'es' },
    },
    version: { year: 2025, version: 1, date: null },
    // No autoFetchAubelions, useDefaultSystemTheme nor reminder sound settings yet; a key since dropped.
    settings: {
      theme: 'dark',
      language: 'es',
      showIntro: false,
      useDefaultSystemLanguage: false,
      nightReadingMode: 'sepia',
      reminders: { enabled: true, schedule: '2025-06-14T10:15:00.000Z' },
    },
  };
  await startWith(page, JSON.stringify(older));

  // The new year is missing: the welcome back downloads it and the tabs follow.
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  await markTodayFavourite(page);

  const saved = parse(await waitForStoredText(page, favouriteOfToday));
  assert.deepEqual(saved.settings, {
    theme: 'dark',
    language: 'es',
    showIntro: false,
    useDefaultSystemLanguage: false,
    useDefaultSystemTheme: false,
    autoFetchAubelions: true,
    nightReadingMode: 'sepia',
    reminders: { enabled: true, schedule: '2025-06-14T10:15:00.000Z', sound: true, vibrate: true, vibrateDuration: 800 },
    readingTextSize: 100,
  });
  assert.deepEqual(saved.aubelions.list.es['2025'], older.aubelions.list.es[2025], 'the older year is kept');
  assert.deepEqual(saved.aubelions.favorites.es?.['2025'], { es022025: true }, 'the older favourite is kept');
  assert.ok(saved.aubelions.list.es[YEAR]?.[TODAY_ID], 'the new year is stored');
  await page.context().close();
});

// Installed before the app: fails the next `armed` writes of the stored state, in one of two ways.
// Plain text, so that the test's compiler adds no helpers the page lacks.
const FAIL_STORE_WRITES = `
(() => {
  const original = IDBObjectStore.prototype.put;
  window.failWrites = { armed: 0, mode: 'throw', failed: 0 };
  IDBObjectStore.prototype.put = function (...args) {
    const faults = window.failWrites;
    if (args[1] !== ${JSON.stringify(STORE_KEY)} || faults.armed === 0) return original.apply(this, args);
    faults.armed -= 1;
    faults.failed += 1;
    if (faults.mode === 'throw') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // The request is made, then its transaction aborted: the write fails later, not at once.
    const request = original.apply(this, args);
    this.transaction.abort();
    return request;
  };
})();
`;

type FaultControl = { failWrites: { armed: number; mode: string; failed: number } };

for (const mode of ['throw', 'abort'] as const) {
  test(`a stored-state write that fails (${mode}) loses nothing and the next change is saved`, async () => {
    const page = await openReader();
    await page.addInitScript({ content: FAIL_STORE_WRITES });
    await page.goto(product.baseUrl);
    await page.getByText('EMPEZAR').click({ timeout: 30_000 });
    await page.getByText('LISTO').click({ timeout: 20_000 });
    await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
    const before = await waitForStoredText(page, (text) => parse(text)?.settings.showIntro === false);

    await page.evaluate((how) => {
      (window as unknown as FaultControl).failWrites = { armed: 1, mode: how, failed: 0 };
    }, mode);
    await markTodayFavourite(page);
    await page.waitForFunction(() => (window as unknown as FaultControl).failWrites.failed === 1);
    // Whatever the failure starts on a timer has run (a read waits for any write begun before it).
    await page.clock.runFor(1000);
    await settled(page);
    assert.equal(await readStoredText(page), before, 'the failed write left the stored state as it was');

    // The next change: the automatic update switch in the settings tab.
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-auto-update').click();
    const saved = parse(await waitForStoredText(page, (text) => parse(text)?.settings.autoFetchAubelions === false));
    assert.ok(favouriteOfToday(JSON.stringify(saved)), 'the change whose write failed is saved with the next one');
    assert.ok(saved.aubelions.list.es[YEAR]?.[TODAY_ID], 'the year is still stored');
    await page.context().close();
  });
}

// Installed before the app: the next `left` reads of the stored state fail inside IndexedDB, and
// every write of it is counted. Plain text, like the write faults above.
const failStoreReads = (left: number) => `
(() => {
  const get = IDBObjectStore.prototype.get;
  const put = IDBObjectStore.prototype.put;
  window.storeFaults = { left: ${left}, failed: 0, writes: 0 };
  IDBObjectStore.prototype.get = function (...args) {
    const faults = window.storeFaults;
    if (args[0] !== ${JSON.stringify(STORE_KEY)} || faults.left === 0) return get.apply(this, args);
    faults.left -= 1;
    faults.failed += 1;
    throw new DOMException('The database connection is closing.', 'InvalidStateError');
  };
  IDBObjectStore.prototype.put = function (...args) {
    if (args[1] === ${JSON.stringify(STORE_KEY)}) window.storeFaults.writes += 1;
    return put.apply(this, args);
  };
})();
`;

type ReadFaults = { storeFaults: { left: number; failed: number; writes: number } };
const readFaults = (page: Page) => page.evaluate(() => (window as unknown as ReadFaults).storeFaults);

const ELEVEN_YEARS = range(2016, 2026);
const FAVORITES = { 2020: { es102020: true }, [YEAR]: { [TODAY_ID]: true } } as const;
const READER = readerState({ year: YEAR, theme: 'dark', favorites: FAVORITES });
const UNREADABLE_TOAST = 'No se pudieron abrir tus datos guardados. Siguen intactos, pero lo que cambies ahora no se guardará.';

/** A reader's page over eleven stored years, with `faults` installed before the app starts. */
async function openOverElevenYears(faults: string): Promise<{ page: Page; checker: Page; original: string }> {
  const page = await openReader();
  await page.context().route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.addInitScript({ content: faults });
  await page.goto(`${product.baseUrl}${BLANK}`);
  await writeStoredYears(page, { years: ELEVEN_YEARS, rest: READER });
  // A tab of the same browser without the faults reads what is stored.
  const checker = await browser.newTab(page);
  await checker.goto(`${product.baseUrl}${BLANK}`);
  const original = (await readStoredText(checker)) as string;
  assert.deepEqual(Object.keys(yearsIn(original)), ELEVEN_YEARS.map(String));
  await page.goto(product.baseUrl);
  return { page, checker, original };
}

test('a stored state that cannot be read is told, left byte for byte through every change, and opens once it can be read', async () => {
  const { page, checker, original } = await openOverElevenYears(failStoreReads(1000));
  await page.getByText('Bienvenido a Ravuvuvera').waitFor({ timeout: 30_000 });
  await page.getByText(UNREADABLE_TOAST).waitFor();
  assert.equal((await readFaults(page)).failed, 3, 'the read is tried three times');

  // The run goes on over the defaults: the welcome, a download, a favourite, dark mode.
  await page.getByText('EMPEZAR').click();
  await page.getByText('LISTO').click({ timeout: 20_000 });
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
  await markTodayFavourite(page);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-dark-mode').click();
  await page.getByTestId('item-radio-1').click();
  await page.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor();
  // Every change would have been written 0 ms after it: none is, for a good while after.
  await page.clock.runFor(5000);
  await settled(page);
  assert.equal((await readFaults(page)).writes, 0, 'nothing is written');
  // Compared whole, but not printed whole: the text is 13 MB.
  assert.ok((await readStoredText(checker)) === original, 'the stored text is as it was, byte for byte');
  assert.equal(await readStoredText(checker, UNREADABLE_STORE_KEY), null);

  // A later start that can read it opens the reader's eleven years, favourites and settings.
  await page.close();
  const next = await browser.newTab(checker);
  await next.goto(product.baseUrl);
  await next.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 30_000 });
  await next.getByTestId('tab-heart').click();
  await next.getByTestId('favorites-year-2020').waitFor();
  const after = await readStoredText(checker);
  assert.deepEqual(Object.keys(yearsIn(after)), ELEVEN_YEARS.map(String), 'eleven stored years');
  assert.deepEqual(parse(after).aubelions.favorites.es, FAVORITES);
  await checker.context().close();
});

test('a first read that fails once is asked again and opens the reader’s data', async () => {
  const { page, checker, original } = await openOverElevenYears(failStoreReads(1));
  await page.getByText('Guardado', { exact: true }).first().waitFor({ timeout: 30_000 });
  assert.equal((await readFaults(page)).failed, 1);
  assert.equal(await page.getByText(UNREADABLE_TOAST).count(), 0, 'no toast');
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-auto-update').click();
  const saved = await waitForStoredText(checker, (text) => text !== original && parse(text)?.settings.autoFetchAubelions === true);
  assert.deepEqual(Object.keys(yearsIn(saved)), ELEVEN_YEARS.map(String), 'eleven stored years');
  assert.ok(favouriteOfToday(saved));
  await checker.context().close();
});

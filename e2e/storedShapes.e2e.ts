/**
 * Stored states of the wrong shape in Chromium, one table: each opens on today's reading or the
 * welcome screen, keeps its text aside, and keeps every good part, eleven stored years included,
 * in what it writes next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { range, TIME_ZONE } from './support/serviceYear';
import { readerState, readStoredText, UNREADABLE_STORE_KEY, waitForStoredText, writeStoredText, writeStoredYears } from './support/storedState';

const TODAY = '2026-06-15T10:00:00-04:00';
const TODAY_TITLE = 'Día 166 de 2026';
const BLANK = '__blank';
const YEARS = range(2016, 2026);
const PAST_YEARS = YEARS.filter((year) => year !== 2026).map(String);
// The stored settings gain the defaults they lacked, so they are compared key by key.
const SETTINGS = ['settings.theme', 'settings.language', 'settings.showIntro', 'settings.autoFetchAubelions'];

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY } }, (started) => ({ product, browser } = started));

// The reader's good state around the eleven years; the stored version differs from the service's,
// so the version check at start writes the state again and shows what was kept.
const READER = readerState({ year: 2026, theme: 'dark', favorites: { 2020: { es102020: true }, 2026: { es1662026: true } }, version: { year: 0, version: 0 } });

type Opens = 'reading' | 'welcome' | 'welcome back';

type Case = {
  name: string;
  /** Statements on `state` (the reader's eleven years) that damage it, or a whole stored text. */
  spoil: string | { text: string };
  opens: Opens;
  /** Paths whose stored value is the reader's, after the app has written again. */
  kept: string[];
};

const CASES: Case[] = [
  { name: 'null', spoil: { text: 'null' }, opens: 'welcome', kept: [] },
  { name: 'a list', spoil: { text: '[{"settings":{"theme":"dark"}}]' }, opens: 'welcome', kept: [] },
  { name: 'a number', spoil: { text: '1024' }, opens: 'welcome', kept: [] },
  { name: 'a text', spoil: { text: '"aubelions"' }, opens: 'welcome', kept: [] },
  { name: 'aubelions null', spoil: 'state.aubelions = null', opens: 'welcome back', kept: [...SETTINGS] },
  { name: 'settings a list', spoil: "state.settings = ['dark']", opens: 'welcome', kept: ['aubelions.favorites', 'aubelions.list.es.2016', 'aubelions.list.es.2026'] },
  { name: 'the list a number', spoil: 'state.aubelions.list = 11', opens: 'welcome back', kept: ['aubelions.favorites', ...SETTINGS] },
  { name: 'favourites a text', spoil: "state.aubelions.favorites = 'es'", opens: 'reading', kept: ['aubelions.list', ...SETTINGS] },
  {
    name: 'settings of nested wrong types',
    spoil: "Object.assign(state.settings, { theme: 7, language: ['es'], reminders: 'daily' })",
    opens: 'reading',
    kept: ['aubelions.list', 'aubelions.favorites', 'settings.showIntro', 'settings.useDefaultSystemLanguage'],
  },
  {
    name: 'a past year whose records lack fields',
    spoil: "for (const record of Object.values(state.aubelions.list.es['2019'])) { delete record.body; delete record.author; }",
    opens: 'reading',
    kept: [...PAST_YEARS.filter((year) => year !== '2019').map((year) => `aubelions.list.es.${year}`), 'aubelions.list.es.2026', 'aubelions.favorites', ...SETTINGS],
  },
  {
    name: "today's year with a record of another type",
    spoil: "state.aubelions.list.es['2026'].es1662026.dayOfYear = '166'",
    opens: 'welcome back',
    kept: [...PAST_YEARS.map((year) => `aubelions.list.es.${year}`), 'aubelions.favorites', ...SETTINGS],
  },
  {
    name: 'a value under a computed node’s name',
    spoil: 'state.aubelions.current = { id: 1 }; state.aubelions.fetchMore = true',
    opens: 'reading',
    kept: ['aubelions.list', 'aubelions.favorites', ...SETTINGS],
  },
];

const get = (value: unknown, path: string) =>
  path.split('.').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined), value);

async function opened(page: Page, opens: Opens): Promise<void> {
  const options = { timeout: 30_000 };
  if (opens === 'reading') await page.getByTestId('reading-view').getByText(TODAY_TITLE).first().waitFor(options);
  else if (opens === 'welcome') await page.getByText('Bienvenido a Ravuvuvera').waitFor(options);
  // The welcome back downloads the current year and gives way to today's reading.
  else await page.getByText('¡Hola, nuevamente!').or(page.getByTestId('reading-view')).first().waitFor(options);
}

for (const { name, spoil, opens, kept } of CASES) {
  test(`a stored state with ${name} opens on ${opens === 'reading' ? "today's reading" : 'the welcome'} and keeps its good parts`, async () => {
    const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
    await page.clock.install({ time: new Date(TODAY) });
    await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(`${product.baseUrl}${BLANK}`);
    if (typeof spoil === 'string') await writeStoredYears(page, { years: YEARS, rest: READER, spoil });
    else await writeStoredText(page, spoil.text);
    const original = (await readStoredText(page)) as string;
    const reader = JSON.parse(original) as unknown;

    await page.goto(product.baseUrl);
    await opened(page, opens);
    assert.ok((await readStoredText(page, UNREADABLE_STORE_KEY)) === original, 'the stored text is kept aside');

    if (kept.length > 0) {
      const written = JSON.parse((await waitForStoredText(page, (text) => text !== original, { timeoutMs: 20_000 })) as string) as unknown;
      for (const path of kept) assert.ok(JSON.stringify(get(written, path)) === JSON.stringify(get(reader, path)), `${path} is kept`);
    }
    await page.context().close();
  });
}

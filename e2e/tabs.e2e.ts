/**
 * Two tabs of the app over one stored state of real size: a change made in either is kept in
 * both and in storage, whichever tab writes, also after each tab is reloaded, and the other tab
 * shows it within a second: a favourite, the dark theme, the language, a downloaded year.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { TIME_ZONE } from './support/serviceYear';
import { readerState, readStoredText, waitForStoredText, writeStoredYears, yearsIn } from './support/storedState';

const TODAY = '2026-06-15T10:00:00-04:00';
const TODAY_ID = 'es1662026';
const ELEVEN = ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026'];
// Ten of them stored at first; the eleventh is downloaded in one tab.
const MISSING = 2019;
const BLANK = '__blank';
/** How soon the other tab shows a change. */
const WITHIN = { timeout: 1000 };

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY } }, (started) => ({ product, browser } = started));

type Stored = {
  aubelions: { favorites: { es: Record<string, Record<string, true>> } };
  settings: { theme: string; language: string; useDefaultSystemTheme: boolean };
};
const parse = (text: string | null) => JSON.parse(text ?? 'null') as Stored;

async function openContext(): Promise<{ context: BrowserContext; first: Page }> {
  const first = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
  const context = first.context();
  await context.clock.install({ time: new Date(TODAY) });
  await context.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  return { context, first };
}

const reading = (page: Page) => page.getByTestId('reading-view').first().waitFor({ timeout: 30_000 });

async function pick(page: Page, row: string, index: number) {
  await page.getByTestId(row).click();
  await page.getByTestId(`item-radio-${index}`).click();
}

const darkScreen = (page: Page) =>
  page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="SettingsScreen"]') as Element).backgroundColor !== 'rgb(255, 255, 255)',
    undefined,
    WITHIN,
  );

test('two tabs keep and show each other’s changes, whichever of them writes, across a reload of each', async () => {
  const { context, first: a } = await openContext();
  await a.goto(`${product.baseUrl}${BLANK}`);
  const written = await writeStoredYears(a, {
    years: ELEVEN.map(Number).filter((year) => year !== MISSING),
    rest: readerState({ year: 2026, favorites: { 2020: { es0102020: true } }, version: { year: 0, version: 0 } }),
  });
  assert.ok(written > 9 * 1024 * 1024, `ten stored years are over 9 MB (${written} characters)`);

  await a.goto(product.baseUrl);
  await reading(a);
  const b = await browser.newTab(a);
  await b.goto(product.baseUrl);
  await reading(b);

  // A favourite in A shows in B.
  await a.getByText('Guardar', { exact: true }).first().click();
  await a.getByText('Guardado', { exact: true }).first().waitFor();
  await b.getByText('Guardado', { exact: true }).first().waitFor(WITHIN);

  // Dark mode in B shows in A.
  await a.getByTestId('tab-settings').click();
  await b.getByTestId('tab-settings').click();
  await pick(b, 'settings-dark-mode', 1);
  await b.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor();
  await a.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor(WITHIN);
  await darkScreen(a);

  const both = (text: string | null) => {
    const state = parse(text);
    return state?.aubelions.favorites.es['2026']?.[TODAY_ID] === true && state.settings.theme === 'dark';
  };
  await waitForStoredText(a, both);

  // Each tab reloaded in turn: the other writes meanwhile, and the reloaded one opens with both.
  for (const [reloaded, other] of [
    [a, b],
    [b, a],
  ] as const) {
    await reloaded.reload();
    await reloaded.getByTestId('tab-home').click({ timeout: 30_000 });
    await reloaded.getByText('Guardado', { exact: true }).first().waitFor();
    await reloaded.getByTestId('tab-settings').click();
    await reloaded.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor();
    await darkScreen(reloaded);
    assert.ok(both(await readStoredText(other)), 'storage holds both changes');
  }

  // After the reloads the writer has changed hands twice: English in B shows in A, and a year
  // downloaded in A shows in B.
  await pick(b, 'settings-language', 2);
  await b.getByText('Language', { exact: true }).waitFor();
  await a.getByText('Language', { exact: true }).waitFor(WITHIN);
  await a.getByTestId('tab-grid').click();
  await b.getByTestId('tab-grid').click();
  await b.getByTestId(`library-year-${MISSING}-arrow`).waitFor();
  await a.getByTestId(`library-year-${MISSING}`).click();
  await a.getByTestId(`library-year-${MISSING}-spinner`).waitFor();
  await a.getByTestId(`library-year-${MISSING}-spinner`).waitFor({ state: 'detached', timeout: 30_000 });
  await b.getByTestId(`library-year-${MISSING}-arrow`).waitFor({ state: 'detached', ...WITHIN });

  const final = await waitForStoredText(a, (text) => parse(text)?.settings.language === 'en' && String(MISSING) in yearsIn(text));
  const state = parse(final);
  assert.deepEqual(Object.keys(yearsIn(final)), ELEVEN, 'eleven stored years');
  assert.equal(yearsIn(final)['2024'], 366);
  assert.deepEqual(state.aubelions.favorites.es, { 2020: { es0102020: true }, 2026: { [TODAY_ID]: true } });
  assert.equal(state.settings.theme, 'dark');
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { EXPECTED_CONSOLE_ERRORS, openReader } from './readingJourneys';
import { auditContrast, type ContrastFinding } from './support/contrastAudit';
import { standingStill } from './support/settled';
import { STORE_KEY, writeStoredText } from './support/storedState';

const TODAY = '2026-03-10T10:00:00-04:00';
// The reading header's photo: the white of a photo is the worst behind its veiled white texts.
const PHOTOS = ['reading-header'];
const BLANK = '__blank';
// What moves for as long as it is shown: the welcome's picture, the spinners.
const ALWAYS_MOVING = '[data-testid="welcome-picture"], [role="progressbar"]';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

type Row = { screen: string; texts: number; lowest: string };

/** Measures every text on the page; the screen's lowest contrast goes into the printed table. */
async function audit(page: Page, screen: string, rows: Row[], failures: string[]) {
  // Past the sheets' slide, the screens' fades and a relayout after a measure.
  await standingStill(page, { except: ALWAYS_MOVING });
  const { checked, failing, lowest } = await auditContrast(page, PHOTOS);
  const describe = (found: ContrastFinding) =>
    `"${found.text}" ${found.color} on ${found.background} ${found.ratio} (needs ${found.needed}, ${found.fontSize}px${found.bold ? ' bold' : ''})`;
  rows.push({ screen, texts: checked, lowest: lowest ? describe(lowest) : '' });
  assert.ok(checked > 0, `${screen}: no text measured`);
  for (const found of failing) failures.push(`${screen}: ${describe(found)}`);
}

/** Holds the press on `selector` until what the long press opens (`opens`, a test id) is there. */
async function pressLong(page: Page, selector: string, opens: string) {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId(opens).waitFor();
  await page.mouse.up();
}

/** Holds the service's answers until the returned call lets them through: a download that lasts while it is measured. */
async function holdAnswers(page: Page): Promise<() => Promise<void>> {
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  const hold = async (route: Route) => {
    await held;
    await route.continue();
  };
  await page.route('**/api/**', hold);
  return async () => {
    letThrough();
    await page.unroute('**/api/**', hold);
  };
}

/** A first-time reader with `theme` already chosen (as a reader who set it and came back to a fresh install would not: the welcome is shown in it). */
async function openFirstRun(theme: 'light' | 'dark', locale: string): Promise<Page> {
  const page = await openReader(browser, TODAY);
  await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${product.baseUrl}${BLANK}`);
  const language = locale.startsWith('en') ? 'en' : 'es';
  await writeStoredText(
    page,
    JSON.stringify({ settings: { theme, useDefaultSystemTheme: false, language, useDefaultSystemLanguage: false } }),
    STORE_KEY,
  );
  await page.goto(product.baseUrl);
  return page;
}

async function walkTheApp(theme: 'light' | 'dark', rows: Row[], failures: string[]) {
  const page = await openFirstRun(theme, 'es-ES');
  const at = (screen: string) => audit(page, `${theme} ${screen}`, rows, failures);

  await page.getByText('EMPEZAR', { exact: true }).waitFor({ timeout: 30_000 });
  await at('welcome');
  let letThrough = await holdAnswers(page);
  await page.getByText('EMPEZAR', { exact: true }).click();
  await page.getByText('Descargando aubeliones', { exact: true }).waitFor();
  await at('welcome, downloading');
  await letThrough();
  // "LISTO" comes up under the mouse that pressed "EMPEZAR": the button's tint is under its text.
  await page.getByText('LISTO', { exact: true }).waitFor({ timeout: 30_000 });
  await at('welcome, downloaded, under the mouse');
  // Reached by the keyboard: the focused tint, the strongest.
  await page.mouse.move(0, 0);
  await page.keyboard.press('Tab');
  await page.waitForFunction(`document.activeElement?.textContent === 'LISTO'`);
  await at('welcome, downloaded, focused');
  await page.getByText('LISTO', { exact: true }).click();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  await at('reading');

  await page.getByTestId('tab-heart').click();
  await page.getByTestId('favorites-screen').waitFor();
  await at('favourites, empty');
  // A favourite, for the list of favourites.
  await page.getByTestId('tab-home').click();
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();

  await page.getByTestId('tab-grid').click();
  await page.getByTestId('library-screen').waitFor();
  await at('library');
  letThrough = await holdAnswers(page);
  await page.getByTestId('library-year-2025').click();
  await page.getByTestId('library-year-2025-spinner').waitFor();
  await at('library, downloading');
  await letThrough();
  await page.getByTestId('library-year-2025-spinner').waitFor({ state: 'detached', timeout: 20_000 });

  await page.getByTestId('library-year-2026').click();
  await page.getByTestId('library-year-screen').waitFor();
  await at('months');
  await page.getByText('enero', { exact: true }).click();
  await page.getByTestId('library-month-screen').waitFor();
  await at('a month');
  await pressLong(page, '[data-testid="library-month-screen"] [data-testid^="aubelion-item-"]', 'aubelion-action-sheet');
  await at('aubelion sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('aubelion-action-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('tab-heart').click();
  await page.getByTestId('favorites-list').waitFor();
  await at('favourites');

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('SettingsScreen').waitFor();
  await at('settings');
  await page.getByTestId('settings-dark-mode').click();
  await page.getByTestId('radio-choice-sheet').waitFor();
  await at('choice sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('settings-about').click();
  await page.getByTestId('about-sheet').waitFor();
  await at('about sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('about-sheet').waitFor({ state: 'detached' });
  await page.getByText('Buscar actualizaciones', { exact: true }).click();
  await page.getByText('No hay actualización disponible', { exact: false }).waitFor({ timeout: 15_000 });
  await at('toast');

  // Without the browser's permission the reminders screen asks for it; with it, it lists the reminder.
  await page.getByTestId('settings-notifications').click();
  await page.getByTestId('state-panel').waitFor();
  await at('reminders, asking');
  await page.context().grantPermissions(['notifications'], { origin: product.baseUrl });
  await page.goBack();
  await page.getByTestId('settings-notifications').click();
  await page.getByTestId('RemindersScreen').waitFor();
  await page.getByTestId('reminders-on').click();
  await at('reminders');
  await page.context().close();
}

async function walkTheFailedWelcome(theme: 'light' | 'dark', locale: string, rows: Row[], failures: string[]) {
  const page = await openFirstRun(theme, locale);
  const start = locale.startsWith('en') ? 'GET STARTED' : 'EMPEZAR';
  await page.getByText(start, { exact: true }).waitFor({ timeout: 30_000 });
  await audit(page, `${theme} ${locale} welcome`, rows, failures);
  await page.route('**/api/**', (route) => route.abort());
  await page.getByText(start, { exact: true }).click();
  await page.getByTestId('welcome-error').waitFor({ timeout: 20_000 });
  await audit(page, `${theme} ${locale} welcome, failed`, rows, failures);
  await page.context().close();
}

test('every text on every screen reads at 4.5 to 1, large text at 3 to 1, in both themes', async () => {
  const rows: Row[] = [];
  const failures: string[] = [];
  for (const theme of ['light', 'dark'] as const) {
    await walkTheApp(theme, rows, failures);
    for (const locale of ['es-ES', 'en-US']) await walkTheFailedWelcome(theme, locale, rows, failures);
  }
  console.table(rows);
  assert.deepEqual(failures, []);
});

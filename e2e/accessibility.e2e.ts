import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader } from './readingJourneys';
import { waitForFocusIn } from './support/focus';
import { settled, standingStill } from './support/settled';

const TODAY = '2026-12-31T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

type Stop = { name: string; role: string; testId: string | null; onBody: boolean };

// Sent to the page as text: a screen reader's name is the label, else the visible text.
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return { name: '', role: 'body', testId: null, onBody: true };
  const name = (el.getAttribute('aria-label') || el.innerText || '').trim().replace(/\\s+/g, ' ');
  return { name, role: el.getAttribute('role') || el.tagName.toLowerCase(), testId: el.getAttribute('data-testid'), onBody: false };
})()`;

// Every shown control that takes part in the keyboard order or that a screen reader offers.
const UNNAMED_CONTROLS = `[...document.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"], [tabindex="0"]')]
  .filter((el) => el.getClientRects().length > 0)
  // The modal's focus-trap brackets are no controls.
  .filter((el) => el.getAttribute('role') !== 'presentation')
  .filter((el) => !(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby') || (el.innerText || '').trim()))
  .map((el) => el.outerHTML.slice(0, 200))`;

/** Presses Tab until `wanted` holds; every stop on the way must have a name. */
async function tabTo(page: Page, wanted: (stop: Stop) => boolean, limit = 40): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = (await page.evaluate(FOCUSED)) as Stop;
    if (stop.onBody) continue;
    assert.ok(stop.name, `a ${stop.role} (${stop.testId ?? 'no test id'}) takes focus without a name`);
    stops.push(stop);
    if (wanted(stop)) return stops;
  }
  assert.fail(`not reached with Tab; stops: ${stops.map((stop) => stop.name).join(' / ')}`);
}

async function assertAllNamed(page: Page, where: string): Promise<void> {
  assert.deepEqual(await page.evaluate(UNNAMED_CONTROLS), [], `controls without a name on ${where}`);
}

const resetFocus = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

test('the welcome screen is reached and left with the keyboard alone', async () => {
  const page = await openReader(browser, TODAY);
  await page.goto(product.baseUrl);
  await page.getByText('EMPEZAR').waitFor({ timeout: 30_000 });
  await assertAllNamed(page, 'the welcome screen');
  const stops = await tabTo(page, (stop) => stop.name === 'EMPEZAR');
  assert.equal(stops.at(-1)?.role, 'button');
  await page.keyboard.press('Enter');
  await page.getByText('LISTO').waitFor({ timeout: 20_000 });
  await tabTo(page, (stop) => stop.name === 'LISTO');
  await page.keyboard.press('Space');
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
  await page.context().close();
});

test('tabs, the favourite button, a library year and a sheet work with the keyboard; nothing is unnamed', async () => {
  const page = await openReader(browser, TODAY);
  await completeFirstRun(page, product);
  await assertAllNamed(page, 'the home tab');

  // Home: the reading body's buttons come before the tab bar; the floating bar out of sight takes no stop.
  await resetFocus(page);
  const homeStops = await tabTo(page, (stop) => stop.testId === 'tab-settings');
  const names = homeStops.map((stop) => stop.name);
  assert.ok(names.indexOf('Guardar') < names.indexOf('Inicio'), `order: ${names.join(' / ')}`);
  assert.ok(!homeStops.some((stop) => stop.testId?.startsWith('item-action:')), `hidden bar in: ${names.join(' / ')}`);
  assert.deepEqual(
    homeStops.filter((stop) => stop.role === 'tab').map((stop) => stop.name),
    ['Inicio', 'Favoritos', 'Librería', 'Ajustes'],
  );

  // The favourite button, by Enter.
  await resetFocus(page);
  await tabTo(page, (stop) => stop.name === 'Guardar');
  await page.keyboard.press('Enter');
  await page.getByText('Guardado', { exact: true }).waitFor();

  // The tab bar, by Enter: the favourites tab lists the saved record, and only its own controls take focus.
  await tabTo(page, (stop) => stop.testId === 'tab-heart');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/favorites$/);
  await page.locator('[data-testid^="aubelion-item-"]').first().waitFor({ timeout: 10_000 });
  await assertAllNamed(page, 'the favourites tab');
  await resetFocus(page);
  const favoriteStops = await tabTo(page, (stop) => stop.testId?.startsWith('aubelion-item-') ?? false);
  assert.ok(!favoriteStops.some((stop) => stop.name === 'Guardado'), 'the home tab behind still takes focus');
  await page.keyboard.press('Enter');
  await page.getByTestId('reading-back-bar').waitFor();
  await assertAllNamed(page, 'an aubelion over the tabs');
  await resetFocus(page);
  await tabTo(page, (stop) => stop.name === 'Volver');
  await page.keyboard.press('Enter');
  await page.getByTestId('reading-back-bar').waitFor({ state: 'detached' });

  // The library: a year by Enter, then its months.
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'tab-grid');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/library$/);
  await page.getByRole('button', { name: /2026/ }).first().waitFor();
  await assertAllNamed(page, 'the library');
  await resetFocus(page);
  await tabTo(page, (stop) => stop.name.startsWith('2026'));
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/library\/.+/);
  await page.getByTestId('library-year-screen').waitFor();
  await standingStill(page);
  await assertAllNamed(page, 'a library year');

  // Settings: a row opens its choice sheet, Escape closes it, a sheet item is chosen by Enter.
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'tab-settings');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/settings$/);
  await assertAllNamed(page, 'the settings');
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'settings-dark-mode');
  await page.keyboard.press('Enter');
  const sheetItem = page.getByText('Encendido', { exact: true });
  await sheetItem.waitFor();
  // Focus moves into the sheet, onto its first choice, never onto the backdrop.
  await waitForFocusIn(page, 'radio-choice-sheet');
  await assertAllNamed(page, 'the dark-mode sheet');
  await page.keyboard.press('Escape');
  await sheetItem.waitFor({ state: 'hidden' });
  // The row that opened the sheet stays in the Tab order once the sheet has gone.
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await settled(page);
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'settings-dark-mode');
  await page.keyboard.press('Enter');
  await sheetItem.waitFor();
  await waitForFocusIn(page, 'radio-choice-sheet');
  await page.keyboard.press('Escape');
  await sheetItem.waitFor({ state: 'hidden' });
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(await page.getByTestId('settings-dark-mode').getAttribute('tabindex'), null);
  // A sheet item by Enter: the language sheet, from the next row.
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'settings-language');
  await page.keyboard.press('Enter');
  const english = page.getByTestId('radio-choice-sheet').getByText('English', { exact: true });
  await english.waitFor();
  await waitForFocusIn(page, 'radio-choice-sheet');
  await tabTo(page, (stop) => stop.name.includes('English'));
  await page.keyboard.press('Enter');
  // The sheet goes, then the pick is made: the language row then says "English" in its place.
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('settings-language').getByText('English', { exact: true }).waitFor();
  await page.getByText('Settings', { exact: true }).first().waitFor();

  // Reminders.
  await resetFocus(page);
  await tabTo(page, (stop) => stop.testId === 'settings-notifications');
  await page.keyboard.press('Enter');
  await page.waitForURL(/reminders|notifications/);
  await standingStill(page);
  await assertAllNamed(page, 'the reminders');
  await page.context().close();
});

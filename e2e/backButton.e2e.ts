import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForFocusIn } from './support/focus';
import { enterApp, openTab } from './support/readerSession';
import { settled, stepInHistory } from './support/settled';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

const SHEET = 'radio-choice-sheet';

// Same-document steps: the page's own history calls, as the browser's buttons make them.
const back = (page: Page) => stepInHistory(page, 'back');
const forward = (page: Page) => stepInHistory(page, 'forward');
const path = (page: Page) => page.evaluate(() => location.pathname);
const sheetsInPage = (page: Page) => page.locator('[aria-modal="true"]').count();

/** Opens the dark-mode sheet and waits until it has the focus, so that it takes the keys. */
async function openDarkModeSheet(page: Page) {
  await page.getByTestId('settings-dark-mode').click();
  await page.getByTestId(SHEET).waitFor();
  await waitForFocusIn(page, SHEET);
}

test('back with a sheet open closes the sheet and stays on the screen; the next back leaves it', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.waitForURL(/\/settings$/);

  await openDarkModeSheet(page);
  await back(page);
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
  // A wrong screen change would have come with the step or the sheet's closing.
  await settled(page);
  assert.equal(await path(page), '/settings');
  assert.ok(await page.getByTestId('SettingsScreen').isVisible(), 'the settings stay');
  assert.equal(await sheetsInPage(page), 0);

  // Forward finds no sheet to show again and keeps the screen.
  await forward(page);
  assert.equal(await path(page), '/settings');
  assert.equal(await sheetsInPage(page), 0);

  await back(page);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('reading-view').waitFor();
  await page.context().close();
});

test('a sheet closed by its backdrop, by a pick or by Escape leaves no step behind for back', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.waitForURL(/\/settings$/);

  await openDarkModeSheet(page);
  await page.getByTestId(`${SHEET}-backdrop`).click();
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
  await openDarkModeSheet(page);
  await page.keyboard.press('Escape');
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
  // A pick in one sheet, then straight into the other.
  await openDarkModeSheet(page);
  await page.getByTestId('item-radio-1').click();
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
  await page.getByTestId('settings-language').click();
  await page.getByTestId(SHEET).waitFor();
  await back(page);
  await page.getByTestId(SHEET).waitFor({ state: 'detached' });
  await settled(page);
  assert.equal(await path(page), '/settings');

  // One back press to the screen before.
  await back(page);
  await page.waitForURL((url) => url.pathname === '/');
  await page.context().close();
});

/*
 * Follows one reader through today's reading, saving it as a favourite, and the ways back from it.
 * The page's text is compared with the record read from the service, then the favourite is opened
 * twice: once to leave by browser history, once by the view's own back arrow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader, readServiceRecord } from './readingJourneys';

// 31 December 2026, day 365.
const TODAY = '2026-12-31T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

test("the home tab reads the service's record for today; a favourite opens over the tabs and the browser goes back", async () => {
  const page = await openReader(browser, TODAY);
  await completeFirstRun(page, product);

  // Day 365 of 2026 is the date in `TODAY`; the two must change together.
  const record = readServiceRecord(product, 2026, 365);
  assert.ok(record, 'the service has no record for today');
  assert.equal(await page.getByTestId('reading-title').innerText(), record.titulo);
  assert.equal(await page.getByTestId('reading-verse').innerText(), record.versiculo);
  assert.equal((await page.getByTestId('reading-body').innerText()).trim(), record.cuerpo.trim());
  assert.match(await page.getByTestId('reading-header').innerText(), /jueves, 31 dic 2026/);

  await page.getByText('Guardar', { exact: true }).click();
  // The changed label shows the tap was taken before the test moves on to the favourites list.
  await page.getByText('Guardado', { exact: true }).waitFor();

  await page.getByTestId('tab-heart').click();
  await page.waitForURL(/\/favorites$/);
  const item = page.locator('[data-testid^="aubelion-item-"]');
  await item.first().waitFor({ timeout: 10_000 });
  await item.first().click();
  await page.getByTestId('reading-back-bar').waitFor();
  await page.waitForURL(/\/aubelion\//);

  // The browser's back button goes back one screen at a time.
  await page.goBack();
  await page.waitForURL(/\/favorites$/);
  // The URL alone is not enough: the reading lies over the tabs, so its bar must also leave the
  // page.
  await page.getByTestId('reading-back-bar').waitFor({ state: 'detached' });
  await page.goBack();
  // Compares the whole path, since a pattern for "/" would match any address.
  await page.waitForURL((url) => url.pathname === '/');

  // The white back arrow of the reading view goes back too.
  await page.getByTestId('tab-heart').click();
  await item.first().click();
  await page.getByTestId('reading-back-bar').getByTestId('header-back-action').click();
  await page.getByTestId('reading-back-bar').waitFor({ state: 'detached' });
  await page.waitForURL(/\/favorites$/);
  await page.context().close();
});

/*
 * Takes one favourite through its whole life in a single page: marked on the home reading, found
 * in the list, opened, kept over a reload and removed. The title read at the start identifies the
 * row in the later steps. The steps build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterApp, openTab } from './support/readerSession';
import { waitForStoredText } from './support/storedState';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

test('a favourite marked at home is listed under its year, opens, survives a reload and goes by long press', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  const year = SEEDED_YEAR;

  const title = (await page.getByTestId('reading-title').first().innerText()).trim();
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();

  await openTab(page, 'heart');
  await page.getByTestId(`favorites-year-${year}`).waitFor();
  // A locator is looked up again at each use, so the same item serves for the click and for the
  // wait after coming back.
  const item = page.getByTestId('favorites-list').getByText(title, { exact: true });
  await item.click();

  // The reading view covers the whole window, tab bar included.
  const reading = page.getByTestId('reading-view').last();
  await reading.waitFor();
  const box = await reading.boundingBox();
  assert.ok(box && box.height >= 844 - 1, `the reading view is ${box?.height} high`);
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await item.waitFor();

  // Reloaded once the mark is stored.
  await waitForStoredText(page, (text) => {
    // With nothing stored the text becomes 'null' and the optional chain ends in an empty object:
    // 0 keys, so the wait goes on until the year holds an entry.
    const state = JSON.parse(text ?? 'null') as { aubelions?: { favorites?: { es?: Record<string, Record<string, true>> } } } | null;
    return Object.keys(state?.aubelions?.favorites?.es?.[String(year)] ?? {}).length > 0;
  });
  await page.reload();
  await openTab(page, 'heart');
  await page.getByTestId('favorites-list').getByText(title, { exact: true }).waitFor({ timeout: 30_000 });

  const row = page.getByTestId('favorites-list').getByText(title, { exact: true });
  const rowBox = await row.boundingBox();
  assert.ok(rowBox);
  await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  // Held until the long press has opened the row's sheet.
  await page.mouse.down();
  // Released earlier, the press could count as the plain click that opens the reading.
  await page.getByTestId('aubelion-action-sheet').waitFor();
  await page.mouse.up();
  await page.getByText('Remover de favoritos', { exact: true }).click();
  // The mark was the only one, so removing it must leave the empty-list text.
  await page.getByText('Aún no tienes ningún favorito.', { exact: true }).waitFor();
});

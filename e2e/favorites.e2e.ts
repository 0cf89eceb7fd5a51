import assert from 'node:assert/strict';
import { test } from 'node:test';

import { enterApp, openTab } from './support/readerSession';

import { type Product, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({}, (started) => ({ product, browser } = started));

test('a favourite marked at home is listed under its year, opens, survives a reload and goes by long press', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  const year = new Date().getFullYear();

  const title = (await page.getByTestId('reading-title').first().innerText()).trim();
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();

  await openTab(page, 'heart');
  await page.getByTestId(`favorites-year-${year}`).waitFor();
  const item = page.getByTestId('favorites-list').getByText(title, { exact: true });
  await item.click();

  // The reading view covers the whole window, tab bar included.
  const reading = page.getByTestId('reading-view').last();
  await reading.waitFor();
  const box = await reading.boundingBox();
  assert.ok(box && box.height >= 844 - 1, `the reading view is ${box?.height} high`);
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await item.waitFor();

  await page.waitForTimeout(500);
  await page.reload();
  await openTab(page, 'heart');
  await page.getByTestId('favorites-list').getByText(title, { exact: true }).waitFor({ timeout: 30_000 });

  const row = page.getByTestId('favorites-list').getByText(title, { exact: true });
  const rowBox = await row.boundingBox();
  assert.ok(rowBox);
  await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(500);
  await page.mouse.up();
  await page.getByText('Remover de favoritos', { exact: true }).click();
  await page.getByText('Aún no tienes ningún favorito.', { exact: true }).waitFor();
});

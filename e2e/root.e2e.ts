/*
 * Opens the product's base address in a Spanish page and expects the root element within 30
 * seconds and exactly the title the app gives its document.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

test('the app starts and its root shows', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.goto(product.baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Aubelion');
});

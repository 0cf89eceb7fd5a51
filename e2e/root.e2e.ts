import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser, startProduct, type Product, type TestBrowser } from './harness';

let product: Product;
let browser: TestBrowser;

before(async () => {
  product = await startProduct();
  browser = await openBrowser();
});

after(async () => {
  try {
    await browser?.close();
  } finally {
    await product?.dispose();
  }
});

test('the app starts and its root shows', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.goto(product.baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Aubelion');
});

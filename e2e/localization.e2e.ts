/*
 * Opens the app's start page in a new page for each listed locale and waits for the exact welcome
 * text in the expected language.
 */
import { test } from 'node:test';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

// A first start follows the browser's preferred languages; anything but English gives Spanish.
for (const [locale, welcome] of [
  ['en-US', 'Welcome to Ravuvuvera'],
  ['en-CA', 'Welcome to Ravuvuvera'],
  ['es-ES', 'Bienvenido a Ravuvuvera'],
  ['fr-FR', 'Bienvenido a Ravuvuvera'],
] as const) {
  test(`a browser preferring ${locale} shows "${welcome}"`, async () => {
    const page = await browser.newPage({ locale });
    await page.goto(product.baseUrl);
    // The match is exact, so a change to the welcome wording must be made in the table above too.
    await page.getByText(welcome, { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.context().close();
  });
}

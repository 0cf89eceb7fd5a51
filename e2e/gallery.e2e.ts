import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowser, SEEDED_NOW, startProduct, type Product, type TestBrowser } from './harness';
import { settled } from './support/settled';

const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'gallery');
const DRAWINGS = ['caution', 'happy', 'sad', 'heart', 'logo'];

let product: Product;
let browser: TestBrowser;

before(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  product = await startProduct({ env: { AUBELION_NOW: SEEDED_NOW } });
  browser = await openBrowser({ now: SEEDED_NOW });
});

after(async () => {
  // close() fails the run when any page logged an error or threw.
  await browser?.close();
  await product?.dispose();
  console.log(`gallery screenshots: ${ARTIFACTS}`);
});

const scrollTo = (page: Page, top: number) =>
  page.getByTestId('gallery-scroll').evaluate((node, value) => {
    node.scrollTop = value;
  }, top);

/** The gallery scrolls inside its own view, so a page screenshot shows one screenful: take each. */
async function shootWholeScroll(page: Page, theme: string) {
  const scroll = page.getByTestId('gallery-scroll');
  const { height, client } = await scroll.evaluate((node) => ({ height: node.scrollHeight, client: node.clientHeight }));
  for (let index = 0, top = 0; top < height; index += 1, top += client) {
    await scrollTo(page, top);
    await settled(page);
    await page.screenshot({ path: path.join(ARTIFACTS, `${theme}-screen-${index}.png`) });
  }
}

test('the gallery shows every control and drawing in both themes without errors', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  // The web build ships no favicon; the browser's automatic request for it is not the gallery's.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${product.baseUrl}?dev=gallery`);
  await page.getByTestId('gallery-screen').waitFor({ timeout: 30_000 });

  for (const theme of ['light', 'dark']) {
    await page.getByText(`theme: ${theme}`).waitFor();
    await shootWholeScroll(page, theme);
    for (const name of DRAWINGS) {
      const drawing = page.getByTestId(`gallery-drawing-${name}`);
      assert.ok((await drawing.locator('svg path').count()) > 0, `${name} draws a path`);
      await drawing.screenshot({ path: path.join(ARTIFACTS, `${theme}-${name}.png`) });
    }
    await scrollTo(page, 0);
    if (theme === 'light') await page.getByTestId('gallery-toggle-theme').click();
  }

  // The switch writes the stored choice, so the theme survives a reload.
  await page.reload();
  await page.getByText('theme: dark').waitFor({ timeout: 30_000 });
});

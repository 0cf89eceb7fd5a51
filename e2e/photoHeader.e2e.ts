/*
 * Checks that the reading header does not shift when its photo arrives. The photo request is
 * intercepted and held, the title and header are measured against the placeholder, then the photo
 * is released and both are measured again. The two measurements must be identical.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader } from './readingJourneys';
import { standingStill } from './support/settled';

const TODAY = '2026-12-31T10:00:00-04:00';
const PHOTO = readFileSync(path.join(__dirname, '../assets/images/primary-color.png'));

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

test('the reading header keeps its size and the title its place from the placeholder to the loaded photo', async () => {
  const page = await openReader(browser, TODAY);
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // waits on `held`.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  // The header photo is held back until the placeholder has been measured.
  await page.route('**/600x400/**', async (route) => {
    asked = true;
    await held;
    await route.fulfill({ status: 200, contentType: 'image/png', body: PHOTO });
  });
  // Comes after the route is in place; a photo requested earlier would slip past the hold.
  await completeFirstRun(page, product);
  const title = page.getByTestId('reading-title');
  const header = page.getByTestId('reading-header');
  await title.waitFor();
  const before = { title: await title.boundingBox(), header: await header.boundingBox() };
  // Without a held request, the first measurement would not be known to show the placeholder.
  assert.ok(asked, 'the header photo was never asked for');
  assert.equal(await page.locator('[data-testid="reading-header"] img').count() > 0, true);

  release();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="reading-header"] img')].some(
      (img) => (img as HTMLImageElement).src.includes('600x400') && (img as HTMLImageElement).complete,
    ),
  );
  await standingStill(page, { testId: 'reading-header' }); // past the photo's fade-in
  const afterLoad = { title: await title.boundingBox(), header: await header.boundingBox() };
  assert.deepEqual(afterLoad, before);
  // Two missing boxes would also compare equal; a null header counts as 0 here and fails.
  assert.ok((before.header?.height ?? 0) > 100, `header height ${before.header?.height}`);
  await page.context().close();
});

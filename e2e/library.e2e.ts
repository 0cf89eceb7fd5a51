import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';
import { waitForStoredText, yearsIn } from './support/storedState';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

const MARKS = ['spinner', 'clock', 'arrow'] as const;

async function markOf(page: Page, year: number): Promise<string | null> {
  for (const mark of MARKS) {
    if ((await page.getByTestId(`library-year-${year}-${mark}`).count()) > 0) return mark;
  }
  return null;
}

// Screens below the top one stay in the page; only the top one's arrow is visible.
const backArrow = (page: Page) => page.getByTestId('header-back-action').filter({ visible: true });

const marks = (page: Page, years: number[]) => Promise.all(years.map((year) => markOf(page, year)));

test('missing years download one after another; a stored year opens down to an aubelion; all survives a reload', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'grid');
  const current = SEEDED_YEAR;
  const years = [current - 4, current - 5, current - 6];

  assert.equal(await markOf(page, current), null);
  assert.deepEqual(await marks(page, years), ['arrow', 'arrow', 'arrow']);
  for (const year of years) await page.getByTestId(`library-year-${year}`).click();
  assert.deepEqual(await marks(page, years), ['spinner', 'clock', 'clock']);

  await page.getByTestId(`library-year-${years[1]}-spinner`).waitFor({ timeout: 20_000 });
  assert.deepEqual(await marks(page, years), [null, 'spinner', 'clock']);
  await page.getByTestId(`library-year-${years[2]}-spinner`).waitFor({ timeout: 20_000 });
  assert.deepEqual(await marks(page, years), [null, null, 'spinner']);
  await page.getByTestId(`library-year-${years[2]}-spinner`).waitFor({ state: 'detached', timeout: 20_000 });
  assert.deepEqual(await marks(page, years), [null, null, null]);

  // A stored year, its January, one aubelion, and back twice.
  await page.getByTestId(`library-year-${years[0]}`).click();
  await page.getByText('enero', { exact: true }).click();
  const month = page.getByTestId('library-month-screen');
  await month.waitFor();
  await page.getByTestId('collapsing-header-title').filter({ hasText: `enero ${years[0]}` }).waitFor();
  // The first row's date badge: day 01.
  await month.getByText('01', { exact: true }).first().click();
  await page.getByTestId('reading-view').last().waitFor();
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await month.waitFor();
  await backArrow(page).click();
  await page.getByTestId('library-year-screen').waitFor();
  await backArrow(page).click();
  await page.getByTestId(`library-year-${years[0]}`).waitFor();

  // Reloaded once the three downloaded years are stored.
  await waitForStoredText(page, (text) => years.every((year) => (yearsIn(text)[String(year)] ?? 0) > 0));
  await page.reload();
  await openTab(page, 'grid');
  await page.getByTestId(`library-year-${years[0]}`).waitFor({ timeout: 30_000 });
  assert.deepEqual(await marks(page, years), [null, null, null]);
  assert.equal(await markOf(page, current - 1), 'arrow');
});

test('every year tile of the library is one column wide, the last of an odd count too, on a phone and a desktop window', async () => {
  const years = Array.from({ length: SEEDED_YEAR - 2016 + 1 }, (_, index) => 2016 + index);
  assert.equal(years.length % 2, 1, 'an odd count leaves the last year alone on its row');
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'grid');
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    const last = page.getByTestId(`library-year-${SEEDED_YEAR}`);
    await last.scrollIntoViewIfNeeded();
    // A resize lays out again on the next frames: wait until the first and last tiles agree.
    const widths = () =>
      page.evaluate(
        (ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? 0),
        [`library-year-2016`, `library-year-${SEEDED_YEAR}`],
      );
    const deadline = Date.now() + 5000;
    let [first, lastWidth] = await widths();
    while (Math.abs((first ?? 0) - (lastWidth ?? 0)) >= 1 && Date.now() < deadline) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      [first, lastWidth] = await widths();
    }
    assert.ok(first && first > 0, `${viewport.width}: the first tile is drawn`);
    assert.ok(Math.abs(first - (lastWidth ?? 0)) < 1, `${viewport.width}: ${SEEDED_YEAR} is ${lastWidth} wide, 2016 ${first}`);
  }
  await page.context().close();
});

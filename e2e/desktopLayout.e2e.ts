/*
 * Checks that the reading page fits its window by measuring elements in a real browser. Both tests
 * go through readingLayout, which waits for the column and header to agree before it takes their
 * boxes, then returns the positions and the body text size for the assertions. The first test
 * opens a page per desktop window and measures it in the light and then the dark theme, saving a
 * screenshot of each. The second keeps one page and resizes it, comparing later measurements with
 * the phone's.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader } from './readingJourneys';

const TODAY = '2026-12-31T10:00:00-04:00';
const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'desktop');

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

type Box = { x: number; y: number; width: number; height: number };

/**
 * Coordinates are CSS pixels from the window's top left corner. Playwright gives null for an
 * element that is not visible, and the assertion turns that into a message naming the test id.
 */
async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is not on the page`);
  return found;
}

/** The column, the photo header and the reading's first texts, as the window shows them now. */
async function readingLayout(page: Page) {
  // A resize lays out again on the next frames: wait for the column to fit the window and the
  // header to follow the column.
  await page.waitForFunction(() => {
    const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
    const header = document.querySelector('[data-testid="reading-header"]')?.getBoundingClientRect();
    if (!column || !header || Math.abs(column.width - header.width) >= 1.5) return false;
    // Going from 390 to 1280 wide, a column still at 390 is neither over 480 nor within 1 px of
    // the window, so the wait goes on; going back, a column wider than 390 fails the first half.
    return column.width <= window.innerWidth && (column.width > 480 || Math.abs(column.width - window.innerWidth) < 1);
  });
  const [column, header, title, verse, body, tabBar] = await Promise.all([
    box(page, 'app-column'),
    box(page, 'reading-header'),
    box(page, 'reading-title'),
    box(page, 'reading-verse'),
    box(page, 'reading-body'),
    box(page, 'tab-home'),
  ]);
  const bodySize = await page.getByTestId('reading-body').evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  return { column, header, title, verse, body, tabBar, bodySize };
}

/**
 * Starts from a screen with the tab bar and ends on the reading again, because readingLayout needs
 * its elements. Waiting for "Encendido" keeps the caller from measuring before the setting shows
 * the change.
 */
async function switchToDarkTheme(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-dark-mode').click();
  await page.getByTestId('item-radio-1').click();
  await page.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('reading-view').waitFor();
}

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

test('on a desktop window the reading stands in a centred column with its title, verse and body above the fold', async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  const rows: Record<string, string | number>[] = [];
  for (const viewport of WINDOWS) {
    const page = await openReader(browser, TODAY);
    await page.setViewportSize(viewport);
    await completeFirstRun(page, product);
    // Light has to come first, since the loop switches only towards dark.
    for (const theme of ['light', 'dark']) {
      if (theme === 'dark') await switchToDarkTheme(page);
      const layout = await readingLayout(page);
      // The picture is saved before the assertions, so a layout that fails them can still be
      // looked at.
      const name = `${viewport.width}x${viewport.height}-${theme}`;
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
      rows.push({ window: name, column: layout.column.width, header: Math.round(layout.header.height), body: layout.bodySize, 'body top': Math.round(layout.body.y) });

      // A column of reading width, centred in the window.
      assert.ok(layout.column.width >= 480 && layout.column.width <= 720, `${name}: column ${layout.column.width}`);
      // Equal margins mean twice the left edge plus the width gives the window: a 720 column in
      // 1280 must start at 280, as 560 + 720 = 1280.
      assert.ok(Math.abs(layout.column.x * 2 + layout.column.width - viewport.width) <= 1, `${name}: column not centred`);
      // The photo header in proportion to the column, and readable body text, not a blown-up phone.
      assert.ok(layout.header.height <= layout.column.width * 0.6, `${name}: header ${layout.header.height} tall`);
      assert.ok(layout.bodySize >= 18 && layout.bodySize <= 26, `${name}: body text ${layout.bodySize} px`);
      // Title, verse and the start of the body above the fold (the tab bar's top).
      const fold = layout.tabBar.y;
      for (const [text, found] of [['title', layout.title], ['verse', layout.verse]] as const) {
        assert.ok(found.y + found.height <= fold, `${name}: the ${text} ends at ${found.y + found.height}, below ${fold}`);
      }
      // Three times the font size must fit above the tab bar: with 20 px text, the body has to
      // start at least 60 px over it.
      assert.ok(layout.body.y + 3 * layout.bodySize <= fold, `${name}: the body starts at ${layout.body.y}, too near ${fold}`);
    }
    await page.context().close();
  }
  console.table(rows);
});

test('the layout follows a resized or turned window, and a phone window keeps the phone sizes', async () => {
  const page = await openReader(browser, TODAY);
  await completeFirstRun(page, product);
  const phone = await readingLayout(page);
  // 390 wide: the whole window, and the design's 300 high header scaled by 390 / 375.
  assert.equal(phone.column.width, 390);
  assert.ok(Math.abs(phone.header.height - 312) < 0.5, `phone header ${phone.header.height}`);
  // The same factor, 390 / 375 = 1.04, takes a size of 20 to 20.8.
  assert.ok(Math.abs(phone.bodySize - 20.8) < 0.05, `phone body ${phone.bodySize}`);

  await page.setViewportSize({ width: 1280, height: 800 });
  const desktop = await readingLayout(page);
  assert.ok(desktop.column.width < 1280 && desktop.column.width >= 480, `desktop column ${desktop.column.width}`);
  assert.ok(desktop.bodySize > phone.bodySize, 'the text did not follow the wider window');
  // On the phone the ratio is 312 / 20.8 = 15, and one shared factor leaves it unchanged at the
  // wider size.
  assert.ok(Math.abs(desktop.header.height / desktop.bodySize - phone.header.height / phone.bodySize) < 0.01, 'header and text scaled apart');

  // A phone turned sideways keeps the factor of its shorter side.
  await page.setViewportSize({ width: 844, height: 390 });
  const sideways = await readingLayout(page);
  assert.ok(Math.abs(sideways.bodySize - phone.bodySize) < 0.05, `sideways body ${sideways.bodySize}`);
  assert.ok(sideways.column.width > 390 && sideways.column.width <= 720, `sideways column ${sideways.column.width}`);

  await page.setViewportSize({ width: 390, height: 844 });
  const back = await readingLayout(page);
  // No tolerance here: returning to the first size must give exactly the first numbers, so nothing
  // of the wider layouts may linger.
  assert.deepEqual([back.column.width, back.header.height, back.bodySize], [phone.column.width, phone.header.height, phone.bodySize]);
  await page.context().close();
});

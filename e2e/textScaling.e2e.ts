/*
 * Checks that the app's text grows with the browser's default font size and still fits in the rows
 * that hold it. The same walk through the home and settings screens is made twice, at 16 px and at
 * 24 px, each time in a page of its own, and measures three texts together with their rows. The
 * test then compares the two sets of measures text by text and prints them as a table.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader } from './readingJourneys';

const TODAY = '2026-12-31T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

type Box = { x: number; y: number; width: number; height: number };
type Measured = { fontSize: number; text: Box; row: Box; clipped: boolean };
type Measures = { title: Measured; barTitle: Measured; settingsRow: Measured };

/**
 * These names are the keys of Measures and drive both the table and the checks, so a text added to
 * the type is not checked until it is listed here too.
 */
const TEXTS = ['title', 'barTitle', 'settingsRow'] as const;

/** The text's font size and box, the box of the row that holds it, and whether the text is cut. */
async function measure(text: Locator, row: Locator): Promise<Measured> {
  // Both boxes are in page coordinates, so they can be compared directly by `inside`.
  const [box, rowBox, style] = await Promise.all([
    text.boundingBox(),
    row.boundingBox(),
    text.evaluate((element) => ({
      fontSize: parseFloat(getComputedStyle(element).fontSize),
      // A line cut short by the box, or lines beyond the box's height.
      clipped: element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
    })),
  ]);
  // A box is null when its element is not visible.
  assert.ok(box && rowBox, 'a measured text or its row is not on the page');
  return { fontSize: style.fontSize, text: box, row: rowBox, clipped: style.clipped };
}

/** A reader whose browser's default font size is `standard` px, as its settings page sets it. */
async function openWithFontSize(standard: number): Promise<Page> {
  const page = await openReader(browser, TODAY);
  const cdp = await page.context().newCDPSession(page);
  // The size is set through the DevTools protocol, which works only in Chromium, and before the
  // first run is walked through.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  return page;
}

async function measureScreens(standard: number): Promise<Measures> {
  const page = await openWithFontSize(standard);
  await completeFirstRun(page, product);
  // The title has to be measured here, before the walk leaves the home screen for the settings.
  const title = await measure(page.getByTestId('reading-title'), page.getByTestId('reading-header'));

  await page.getByTestId('tab-settings').click();
  await page.waitForURL(/\/settings$/);
  const darkMode = page.getByTestId('settings-dark-mode');
  await darkMode.waitFor();
  const settingsRow = await measure(darkMode.getByText('Modo oscuro', { exact: true }), darkMode);
  // The tabs show icons only: the bar's own text is the screen's title in the top bar.
  const heading = page.getByRole('heading', { name: 'Ajustes', exact: true });
  // The XPath step `..` selects the heading's parent element, which is taken as its row.
  const barTitle = await measure(heading, heading.locator('xpath=..'));
  const tabBar = await page.getByTestId('tab-home').boundingBox();
  const viewport = page.viewportSize();
  // Half a pixel is allowed for fractional layout: in a window 844 high, a bar ending at 844.4
  // passes and one ending at 845 fails.
  assert.ok(tabBar && viewport && tabBar.y + tabBar.height <= viewport.height + 0.5, 'the tab bar is pushed off the page');
  await page.context().close();
  return { title, barTitle, settingsRow };
}

/**
 * Each of the four edges may stick out by up to half a pixel, so that fractional positions do not
 * count as overflow.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test("the app's text follows the browser's default font size, and every row holds its larger text", async () => {
  // The runs follow one another, and each closes its context, so nothing stored in the first
  // reaches the second.
  const plain = await measureScreens(16);
  const large = await measureScreens(24);
  const table = TEXTS.map((name) => ({
    text: name,
    'font 16 px': plain[name].fontSize,
    'font 24 px': large[name].fontSize,
    'row height 16 px': Math.round(plain[name].row.height),
    'row height 24 px': Math.round(large[name].row.height),
  }));
  console.table(table);

  for (const name of TEXTS) {
    // From 16 to 24 is a factor of 1.5, and 1.4 is asked for, which leaves some slack: a text of
    // 20 px must reach at least 28 px, where exact scaling gives 30.
    assert.ok(
      large[name].fontSize >= plain[name].fontSize * 1.4,
      `${name}: ${large[name].fontSize} px at 24 against ${plain[name].fontSize} px at 16`,
    );
    for (const [size, measured] of [[16, plain[name]], [24, large[name]]] as const) {
      assert.ok(inside(measured.text, measured.row), `${name} at ${size} px overflows its row: ${JSON.stringify(measured)}`);
      assert.equal(measured.clipped, false, `${name} at ${size} px is cut inside its own box`);
    }
  }
  // The settings row grows with its text instead of cutting it.
  assert.ok(large.settingsRow.row.height > plain.settingsRow.row.height, 'the settings row kept its height');
});

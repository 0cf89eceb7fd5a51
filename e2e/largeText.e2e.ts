/*
 * Walks the app from its welcome to a failed download under each window, zoom and default font
 * size listed, and audits the layout at every stop. The walks share one product and one browser,
 * and each opens its own page. Layout faults are gathered in one list instead of thrown, so a
 * single run can report them across conditions; the test fails at the end if that list is not
 * empty. The steps of a walk must keep their order, because each leaves the app on the screen
 * where the next begins.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { EXPECTED_CONSOLE_ERRORS, TIME_ZONE } from './readingJourneys';
import { auditLayout } from './support/layoutAudit';
import { standingStill } from './support/settled';

/**
 * Given both to the service's environment and to the page's clock, so the two agree on the day.
 * The explicit offset makes it the same instant (14:00 UTC) whatever zone the machine runs in.
 */
const TODAY = '2026-03-10T10:00:00-04:00';
const ARTIFACTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'large-text');

let product: Product;
let browser: TestBrowser;

// The parentheses make the destructuring an assignment; without them the braces would be read as
// the arrow function's body.
withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

type Condition = {
  name: string;
  viewport: { width: number; height: number };
  /** A 2× page in a window of half the width: how a browser lays out at 200 % zoom. */
  deviceScaleFactor?: number;
  /** The browser's default font size in px (16 when left out). */
  font?: number;
};

/**
 * Viewports are in CSS pixels, so a zoomed window is given at half its size: 390x844 at 200 % is
 * 195x422, drawn at two device pixels to one.
 */
const CONDITIONS: Condition[] = [
  { name: '320x640', viewport: { width: 320, height: 640 } },
  { name: '1280x800 at 200 %', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: '390x844 at 200 %', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: '390x844, 32 px font', viewport: { width: 390, height: 844 }, font: 32 },
  { name: '320x640, 32 px font', viewport: { width: 320, height: 640 }, font: 32 },
];

/**
 * One line of the printed table. `faults` counts only what the layout audit found on that screen;
 * the separate tab bar, title, button and toast checks go to the fault list alone, so a row can
 * show 0 while the test fails.
 */
type Row = { condition: string; screen: string; texts: number; faults: number };

async function openUnder(condition: Condition): Promise<Page> {
  const page = await browser.newPage({
    locale: 'es-ES',
    timezoneId: TIME_ZONE,
    viewport: condition.viewport,
    deviceScaleFactor: condition.deviceScaleFactor ?? 1,
  });
  // Installed before the first navigation, so the app's scripts read this date from their very
  // first call.
  await page.clock.install({ time: new Date(TODAY) });
  // The default font size is a browser setting that page styles cannot stand in for, hence the
  // DevTools session. It is set before loading so that the first layout already uses it.
  if (condition.font) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: condition.font } });
  }
  await page.goto(product.baseUrl);
  return page;
}

/**
 * Appends to the caller's `rows` and `faults`. A wait that times out or a screen without text
 * still throws and ends the whole run.
 */
async function walk(condition: Condition, rows: Row[], faults: string[]) {
  const page = await openUnder(condition);
  const label = condition.name;
  const check = async (screen: string) => {
    // Past the sheets' slide, the screens' fades and a relayout after a measure.
    await standingStill(page);
    const found = await auditLayout(page);
    // A page counts as too wide only beyond 1 px over its window, which leaves room for rounding:
    // 321 in a 320 window passes, 322 does not.
    const own = [
      ...found.brokenWords.map((word) => `broken word ${word}`),
      ...found.overlaps.map((pair) => `overlap of ${pair}`),
      ...found.clipped.map((text) => `cut ${text}`),
      ...(found.pageWidth > found.windowWidth + 1 ? [`page ${found.pageWidth} wide in a ${found.windowWidth} window`] : []),
    ];
    rows.push({ condition: label, screen, texts: found.texts, faults: own.length });
    faults.push(...own.map((fault) => `${label}, ${screen}: ${fault}`));
    // Without this, a blank screen would pass, since an audit with no text to measure finds no
    // faults.
    assert.ok(found.texts > 0, `${label}, ${screen}: no text measured`);
    // Each run of characters other than letters, digits and underscores becomes one hyphen:
    // "settings, its foot" gives "settings-its-foot".
    await page.screenshot({ path: path.join(ARTIFACTS, `${label.replace(/[^\w]+/g, '-')}-${screen.replace(/[^\w]+/g, '-')}.png`) });
  };
  // Judges the bar by its home tab. A missing box counts as cut off, and half a pixel is allowed
  // for fractional layout.
  const tabBarShown = async (screen: string) => {
    const bar = await page.getByTestId('tab-home').boundingBox();
    const window = page.viewportSize();
    if (!bar || !window || bar.y + bar.height > window.height + 0.5 || bar.x < -0.5) faults.push(`${label}, ${screen}: the tab bar is cut off`);
  };

  const start = page.getByText('EMPEZAR', { exact: true });
  await start.waitFor({ timeout: 30_000 });
  await check('welcome');
  // The button stands below the texts: scrolled to, it covers none of them.
  await start.scrollIntoViewIfNeeded();
  await check('welcome, its foot');
  await start.click();
  const done = page.getByText('LISTO', { exact: true });
  await done.waitFor({ timeout: 30_000 });
  await done.scrollIntoViewIfNeeded();
  await done.click();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  await check('reading');
  // Both boxes are needed to compare; the title may pass its header's top or foot by at most half
  // a pixel.
  const [title, header] = await Promise.all([page.getByTestId('reading-title').boundingBox(), page.getByTestId('reading-header').boundingBox()]);
  if (!title || !header || title.y < header.y - 0.5 || title.y + title.height > header.y + header.height + 0.5) {
    faults.push(`${label}, reading: the title leaves its header`);
  }
  await tabBarShown('reading');

  await page.getByTestId('tab-settings').click();
  await page.getByTestId('SettingsScreen').waitFor();
  await check('settings');
  await page.getByTestId('settings-language').click();
  await page.getByTestId('radio-choice-sheet').waitFor();
  await check('language sheet');
  await page.keyboard.press('Escape');
  // Waits until the sheet has left the page, so the next step does not act on settings still
  // covered by it.
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('settings-about').scrollIntoViewIfNeeded();
  await check('settings, its foot');
  await page.getByTestId('settings-about').click();
  await page.getByTestId('about-sheet').waitFor();
  await check('about sheet');
  const learnMore = page.getByText('CONOCER MÁS', { exact: true });
  await learnMore.scrollIntoViewIfNeeded();
  await check('about sheet, its foot');
  const sheet = await page.getByTestId('about-sheet').boundingBox();
  const button = await learnMore.boundingBox();
  const window = page.viewportSize();
  // Measured after scrolling to the button, so a foot still below the window means scrolling
  // cannot bring it up. In a 422 px high window it may end at 422.5 at most.
  if (!sheet || !button || !window || button.y + button.height > window.height + 0.5) faults.push(`${label}, about sheet: its button cannot be reached`);
  await page.keyboard.press('Escape');
  await page.getByTestId('about-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('tab-grid').click();
  await page.getByTestId('library-screen').waitFor();
  await check('library');
  await page.getByTestId('library-year-2026').click();
  await page.getByTestId('library-year-screen').waitFor();
  await check('months');
  // The longest month name, in the large title of its list.
  await page.getByTestId('library-month-septiembre').scrollIntoViewIfNeeded();
  await page.getByTestId('library-month-septiembre').click();
  await page.getByTestId('library-month-screen').waitFor();
  await check('a month');
  await page.goBack();
  await page.getByTestId('library-year-screen').waitFor();
  await page.goBack();
  await page.getByTestId('library-screen').waitFor();

  // A failed year download: its toast says which year, on as many lines as it needs.
  await page.route(/\/api\/ravuvuvera.*year=2025/, (route) => route.abort());
  // Clicked only after the route is in place: the aborted request is what brings up the toast.
  await page.getByTestId('library-year-2025').click();
  const toast = page.getByText(/Se produjo un error al descargar aubeliones del 2025/);
  await toast.waitFor({ timeout: 20_000 });
  await check('toast');
  // Content larger than the element's own box by more than 1 px, in either direction, means the
  // message is cut inside the toast even when the toast itself fits the window.
  const [toastBox, cut] = await Promise.all([
    toast.boundingBox(),
    toast.evaluate((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1),
  ]);
  if (!toastBox || !window || toastBox.x < -0.5 || toastBox.x + toastBox.width > window.width + 0.5 || cut) {
    faults.push(`${label}, toast: the message does not fit the window (${JSON.stringify(toastBox)}, cut ${cut})`);
  }
  await tabBarShown('toast');
  await page.context().close();
}

test('at 320 px, 200 % zoom and a 32 px default font no word breaks, nothing overlaps or is cut, and the page never widens', async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  const rows: Row[] = [];
  const faults: string[] = [];
  for (const condition of CONDITIONS) await walk(condition, rows, faults);
  console.table(rows);
  // Comparing with an empty list, after the table is printed, makes the failure message show the
  // faults themselves.
  assert.deepEqual(faults, []);
});

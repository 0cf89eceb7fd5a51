/*
 * Drives the library as a reader would: it queues downloads of missing years, opens stored ones
 * down to a single aubelion, and measures the tiles of years and months. Progress is read from the
 * mark on a year's tile, where no mark stands for a stored year. The tests share one product and
 * browser but each opens its own page, so downloads, theme and font size are set up anew in each.
 * The month tiles are measured by a script run in the page, and its results are checked here for
 * order, fit, contrast and columns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';
import { standingStill } from './support/settled';
import { waitForStoredText, yearsIn } from './support/storedState';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

const MARKS = ['spinner', 'clock', 'arrow'] as const;

/**
 * Returns the first mark present on the year's tile, or null when there is none. It does not wait,
 * and a tile that is not drawn also gives null, so callers first make sure the library is on
 * screen.
 */
async function markOf(page: Page, year: number): Promise<string | null> {
  for (const mark of MARKS) {
    if ((await page.getByTestId(`library-year-${year}-${mark}`).count()) > 0) return mark;
  }
  return null;
}

// Screens below the top one stay in the page; only the top one's arrow is visible.
const backArrow = (page: Page) => page.getByTestId('header-back-action').filter({ visible: true });

/**
 * The answers keep the order of `years`, whichever query finishes first.
 */
const marks = (page: Page, years: number[]) => Promise.all(years.map((year) => markOf(page, year)));

test('missing years download one after another; a stored year opens down to an aubelion; all survives a reload', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'grid');
  const current = SEEDED_YEAR;
  // Years far enough back not to be stored at first, listed in the order they are clicked. For a
  // current year of 2026 they would be 2022, 2021 and 2020.
  const years = [current - 4, current - 5, current - 6];

  assert.equal(await markOf(page, current), null);
  assert.deepEqual(await marks(page, years), ['arrow', 'arrow', 'arrow']);
  for (const year of years) await page.getByTestId(`library-year-${year}`).click();
  // The first click starts its download at once and the other two wait behind it, which is the
  // one-after-another rule under test.
  assert.deepEqual(await marks(page, years), ['spinner', 'clock', 'clock']);

  // The second year's spinner is the signal that the first has finished, so all three marks can
  // then be read together without a further wait.
  await page.getByTestId(`library-year-${years[1]}-spinner`).waitFor({ timeout: 20_000 });
  assert.deepEqual(await marks(page, years), [null, 'spinner', 'clock']);
  await page.getByTestId(`library-year-${years[2]}-spinner`).waitFor({ timeout: 20_000 });
  assert.deepEqual(await marks(page, years), [null, null, 'spinner']);
  // No later year takes over the spinner here, so its disappearance is what tells that the last
  // download ended.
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
  // Earlier screens stay in the page, so the newest reading view is the last one in document
  // order.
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
  // No marks straight after the reload means the years came back from storage and were not queued
  // again.
  assert.deepEqual(await marks(page, years), [null, null, null]);
  // A year that was never asked for still shows its arrow, which proves that the nulls above mean
  // stored years and not marks that failed to draw.
  assert.equal(await markOf(page, current - 1), 'arrow');
});

test('every year tile of the library is one column wide, the last of an odd count too, on a phone and a desktop window', async () => {
  const years = Array.from({ length: SEEDED_YEAR - 2016 + 1 }, (_, index) => 2016 + index);
  // Guards the test's own premise: 2016 to 2026 makes 11 tiles and leaves one alone, while an even
  // count would leave no lone tile to measure.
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
    // The wait is bounded at five seconds. When it runs out the loop simply ends, and the
    // assertions below fail with the last widths read.
    const deadline = Date.now() + 5000;
    let [first, lastWidth] = await widths();
    while (Math.abs((first ?? 0) - (lastWidth ?? 0)) >= 1 && Date.now() < deadline) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      [first, lastWidth] = await widths();
    }
    // Two missing tiles would both measure 0 and so agree with each other; this keeps that from
    // passing.
    assert.ok(first && first > 0, `${viewport.width}: the first tile is drawn`);
    assert.ok(Math.abs(first - (lastWidth ?? 0)) < 1, `${viewport.width}: ${SEEDED_YEAR} is ${lastWidth} wide, 2016 ${first}`);
  }
  await page.context().close();
});

/**
 * `columns` is the expected number of tiles in a row, not a setting handed to the app.
 */
type TileCondition = { name: string; viewport: { width: number; height: number }; font?: number; dark?: boolean; columns: number };

/**
 * The larger default font is expected to drop the same 390 px window from two columns to one,
 * since a long name needs the whole width to stay on one line.
 */
const TILE_CONDITIONS: TileCondition[] = [
  { name: '390x844 by touch', viewport: { width: 390, height: 844 }, columns: 2 },
  { name: '320x640', viewport: { width: 320, height: 640 }, columns: 2 },
  { name: '390x844, 32 px font', viewport: { width: 390, height: 844 }, font: 32, columns: 1 },
  { name: '390x844, dark', viewport: { width: 390, height: 844 }, dark: true, columns: 2 },
];

// Each month's tile and name as drawn: boxes, the name's lines, and its colours.
const TILES = `[...document.querySelectorAll('[data-testid^="library-month-"]')].filter((node) => node.getBoundingClientRect().width > 0).map((content) => {
  const tile = content.closest('[role="button"]');
  const text = [...content.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent.trim() !== '');
  const range = document.createRange();
  range.selectNodeContents(text);
  const box = (node) => { const r = node.getBoundingClientRect(); return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width }; };
  return { title: text.textContent, tile: box(tile), name: box(text), lines: range.getClientRects().length, color: getComputedStyle(text).color, background: getComputedStyle(tile).backgroundColor, page: getComputedStyle(document.body).backgroundColor };
})`;

/**
 * What the page script returns for one month, in CSS pixels relative to the window. The type is
 * only asserted when the result is read, so the script and these fields must be changed together.
 */
type Tile = {
  title: string;
  tile: { left: number; right: number; top: number; bottom: number; width: number };
  name: { left: number; right: number; width: number };
  lines: number;
  color: string;
  background: string;
};

/**
 * Relative luminance of a computed colour, from 0 for black to 1 for white. Only the first three
 * numbers are used and any alpha is dropped, so the colour is taken as opaque. For rgb(255, 255,
 * 255) each channel becomes 1 and the weights add up to 1.
 */
const luminance = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
};
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White and
 * black give 1.05 / 0.05 = 21; two equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

for (const condition of TILE_CONDITIONS) {
  test(`a year's months at ${condition.name}: every name whole on one line of its tile, ${condition.columns} a row; a month opens by touch and by keyboard`, async () => {
    // Touch has to be enabled when the page is created, because `tap` throws without it.
    const page = await browser.newPage({ locale: 'es-ES', viewport: condition.viewport, hasTouch: true });
    if (condition.font) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: condition.font } });
    }
    await enterApp(page, product.baseUrl);
    if (condition.dark) {
      await openTab(page, 'settings');
      await page.getByTestId('settings-dark-mode').click();
      await page.getByTestId('item-radio-1').click();
      // Waits for the settings row to say that dark mode is on, so the colours measured later
      // belong to the dark theme.
      await page.getByTestId('settings-dark-mode').getByText('Encendido', { exact: true }).waitFor();
    }
    await openTab(page, 'grid');
    await page.getByTestId(`library-year-${SEEDED_YEAR}`).tap();
    // June serves as the sign that the months are drawn, in line with the minimum of six tiles
    // asserted below.
    await page.getByTestId('library-month-junio').waitFor();
    await standingStill(page, { testId: 'library-year-screen' });

    const tiles = await page.evaluate<Tile[]>(TILES);
    const months = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
    assert.ok(tiles.length >= 6, `${tiles.length} months drawn`);
    // The number of months is not fixed, but those drawn must run from January without a gap:
    // eight tiles must read enero to agosto.
    assert.deepEqual(tiles.map((tile) => tile.title), months.slice(0, tiles.length));
    for (const { title, tile, name, lines, color, background } of tiles) {
      assert.equal(lines, 1, `${title} on ${lines} lines`);
      assert.ok(name.left >= tile.left && name.right <= tile.right, `${title} (${name.left}-${name.right}) outside its tile (${tile.left}-${tile.right})`);
      // Large bold type.
      assert.ok(contrast(color, background) >= 3, `${title}: ${color} on ${background}`);
    }
    // Tiles whose tops lie within 1 px of the first one's form its row, and their number is the
    // column count.
    const firstRow = tiles.filter((tile) => Math.abs(tile.tile.top - (tiles[0]?.tile.top ?? 0)) < 1);
    assert.equal(firstRow.length, condition.columns);
    // Widths are rounded first so that fractions do not count as a difference: 174.6 and 175.2
    // both become 175.
    assert.equal(new Set(tiles.map((tile) => Math.round(tile.tile.width))).size, 1, 'tiles of one width');

    // By touch.
    await page.getByTestId('library-month-febrero').tap();
    await page.getByTestId('collapsing-header-title').filter({ hasText: `febrero ${SEEDED_YEAR}` }).waitFor();
    await backArrow(page).tap();
    await page.getByTestId('library-month-junio').waitFor();

    // By keyboard: Tab reaches the tile, Enter opens it.
    const onMarch = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        // The test id sits on the tile's content while the focus lands on the button around it, so
        // the button is what gets compared.
        const march = document.querySelector('[data-testid="library-month-marzo"]')?.closest('[role="button"]');
        return Boolean(march) && focused === march;
      });
    // The focus is checked before each press, so Tab stops as soon as March has it. After 40
    // presses the loop gives up, and the assertion below tells the two endings apart.
    for (let presses = 0; presses < 40 && !(await onMarch()); presses += 1) await page.keyboard.press('Tab');
    assert.ok(await onMarch(), 'Tab never reached March');
    await page.keyboard.press('Enter');
    await page.getByTestId('collapsing-header-title').filter({ hasText: `marzo ${SEEDED_YEAR}` }).waitFor();
    await page.context().close();
  });
}

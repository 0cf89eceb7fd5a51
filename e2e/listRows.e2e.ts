/**
 * The long lists of aubelions in Chromium under the windows and text sizes readers use: at the
 * default text size every row keeps one height that its list knows before drawing it, its texts
 * inside it; with a larger text the rows take the lines they need. Either way a list scrolled to
 * its middle or its end shows rows there, and its last row ends where the list does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openJanuary, storeFavorites } from './support/listSteps';
import { waitForStoredText, yearsIn } from './support/storedState';
import { enterApp, openTab } from './support/readerSession';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

type Condition = { name: string; viewport: { width: number; height: number }; font?: number; oneHeight: boolean };

const CONDITIONS: Condition[] = [
  { name: '390x844', viewport: { width: 390, height: 844 }, oneHeight: true },
  { name: '320x640', viewport: { width: 320, height: 640 }, oneHeight: true },
  { name: '1280x800', viewport: { width: 1280, height: 800 }, oneHeight: true },
  { name: '390x844, 32 px font', viewport: { width: 390, height: 844 }, font: 32, oneHeight: false },
];

type Rows = { heights: number[]; tops: { day: number; top: number }[]; overflowing: string[]; lastGap: number | null; middleHit: boolean };

/**
 * Scrolls `list` to `at` (0 the top, 1 the end) and resolves once it stands there drawn: rows
 * cover the window's middle and its foot (or the list's last row), and neither the offset,
 * the list's height nor the rows drawn change for a few frames. A list that measures its rows
 * grows or shrinks as it draws them: it is scrolled again to the same share until it holds.
 */
async function scrollTo(list: Locator, at: number): Promise<void> {
  // No named functions inside: the TypeScript runner would wrap them in a helper the page lacks.
  const standing = await list.evaluate(async (node, share) => {
    let last = '';
    let same = 0;
    // A limit in frames, not in time: a busy machine draws fewer frames, never too few.
    for (let frames = 0; frames < 3000; frames += 1) {
      const target = Math.round((node.scrollHeight - node.clientHeight) * share);
      if (Math.abs(node.scrollTop - target) > 1) node.scrollTop = target;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = node.getBoundingClientRect();
      const content = node.firstElementChild as HTMLElement;
      // Where the rows end: the foot of the list less its closing padding.
      const end = content.getBoundingClientRect().bottom - (parseFloat(getComputedStyle(content).paddingBottom) || 0);
      const rows = [...node.querySelectorAll<HTMLElement>('[data-testid^="aubelion-item-"]')];
      const boxes = rows.map((row) => row.getBoundingClientRect());
      const covered = [box.top + box.height * 0.6, Math.min(box.bottom, end) - 1].every((y) =>
        boxes.some((row) => row.top <= y && row.bottom >= y),
      );
      const look = [node.scrollTop, node.scrollHeight, ...rows.map((row, i) => `${row.dataset.testid}@${Math.round(boxes[i]?.top ?? 0)}`)].join();
      same = covered && look === last ? same + 1 : 0;
      last = look;
      if (same >= 5) return true;
    }
    return false;
  }, at);
  assert.ok(standing, `the list never stood drawn at ${at * 100} %`);
}

/** The rows drawn in a list, scrolled to `at` (0 the top, 1 the end). */
async function rowsAt(list: Locator, at: number): Promise<Rows> {
  await scrollTo(list, at);
  return list.evaluate((node) => {
    const rows = [...node.querySelectorAll('[data-testid^="aubelion-item-"]')] as HTMLElement[];
    const box = node.getBoundingClientRect();
    const overflowing = rows
      .filter((row) => {
        const frame = row.getBoundingClientRect();
        return [...row.querySelectorAll('div[dir="auto"]')].some((text) => {
          const rect = text.getBoundingClientRect();
          return rect.top < frame.top - 0.5 || rect.bottom > frame.bottom + 0.5;
        });
      })
      .map((row) => row.dataset.testid ?? '');
    const last = rows.at(-1);
    const content = node.firstElementChild as HTMLElement;
    const padding = parseFloat(getComputedStyle(content).paddingBottom) || 0;
    const lastGap = last ? content.getBoundingClientRect().bottom - padding - last.getBoundingClientRect().bottom : null;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * 0.6);
    const contentTop = content.getBoundingClientRect().top;
    return {
      heights: rows.map((row) => Math.round(row.getBoundingClientRect().height * 100) / 100),
      // Where each row stands in the whole list, by its day (its record's id is "es", the day, the year).
      tops: rows.map((row) => ({ day: Number((row.dataset.testid ?? '').slice('aubelion-item-es'.length, -4)), top: row.getBoundingClientRect().top - contentTop })),
      overflowing,
      lastGap,
      middleHit: Boolean(hit?.closest('[data-testid^="aubelion-item-"], [data-testid^="favorites-year-"]')),
    };
  });
}

/** Both lists hold the days of one year from its first, in order. */
async function checkList(label: string, list: Locator, condition: Condition) {
  let firstTop: number | undefined;
  for (const at of [0, 0.5, 1]) {
    const rows = await rowsAt(list, at);
    const where = `${label} at ${at * 100} %`;
    firstTop ??= rows.tops.find((row) => row.day === 1)?.top;
    const height = rows.heights[0] ?? 0;
    // Each row where the list put it without measuring: the first row's place and the height of those before it.
    if (condition.oneHeight && firstTop !== undefined) {
      const misplaced = rows.tops.filter((row) => Math.abs(row.top - (firstTop as number) - (row.day - 1) * height) > 1);
      assert.deepEqual(misplaced, [], `${where}: rows away from their places`);
    }
    assert.ok(rows.heights.length > 0, `${where}: no row drawn`);
    assert.deepEqual(rows.overflowing, [], `${where}: texts outside their rows`);
    assert.ok(rows.middleHit, `${where}: no row in the middle of the window`);
    if (condition.oneHeight) assert.equal(new Set(rows.heights).size, 1, `${where}: rows of heights ${[...new Set(rows.heights)].join(', ')}`);
    if (at === 1) {
      assert.ok(rows.lastGap !== null && Math.abs(rows.lastGap) < 1, `${where}: the last row ends ${rows.lastGap} px from the list's end`);
    }
  }
}

async function open(condition: Condition): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES', viewport: condition.viewport });
  if (condition.font) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: condition.font } });
  }
  await enterApp(page, product.baseUrl);
  return page;
}

for (const condition of CONDITIONS) {
  test(`the month and favourites lists at ${condition.name}: rows in place wherever they are scrolled`, async () => {
    const page = await open(condition);
    const year = SEEDED_YEAR;
    const month = await openJanuary(page, year);
    await checkList('the month', month, condition);

    // The stored state is replaced once the app has written what it had.
    await waitForStoredText(page, (text) => (yearsIn(text)[String(year)] ?? 0) >= 365);
    // Every day of the year: more rows than the list keeps drawn around the window.
    assert.ok((await storeFavorites(page, year, 366)) >= 365);
    await openTab(page, 'heart');
    const favorites = page.getByTestId('favorites-list');
    await favorites.waitFor();
    await checkList('the favourites', favorites, condition);
    await page.context().close();
  });
}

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
import { readStoredText, waitForStoredText, writeStoredText, yearsIn } from './support/storedState';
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

/** The row that has the focus (or holds it, its heart focused): its testID, its role and name, and whether it is in view. */
function focusedRow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const row = active?.closest<HTMLElement>('[data-testid^="aubelion-item-"]');
    const list = row?.closest<HTMLElement>('[data-testid="favorites-list"], [data-testid="library-month-screen"]');
    if (!row || !list) return null;
    const box = row.getBoundingClientRect();
    const view = list.getBoundingClientRect();
    return {
      id: row.dataset.testid ?? '',
      onRow: active === row,
      role: row.getAttribute('role'),
      name: row.getAttribute('aria-label') ?? '',
      inView: box.top >= view.top - 1 && box.bottom <= view.bottom + 1,
    };
  });
}

const dayOf = (testId: string) => Number(testId.slice('aubelion-item-es'.length, -4));

/** The mouse wheel over the list, `distance` px down it when positive. */
async function wheel(page: Page, list: Locator, distance: number) {
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.wheel(0, distance);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

test('300 favourites and a month in the dark theme by keyboard, wheel and touch: far down and back, rows open, hearts turn', async () => {
  const page = await browser.newPage({ locale: 'es-ES', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await enterApp(page, product.baseUrl);
  const year = SEEDED_YEAR;
  await waitForStoredText(page, (text) => (yearsIn(text)[String(year)] ?? 0) >= 365);
  const stored = JSON.parse((await readStoredText(page)) ?? '{}') as { settings: { theme: string } };
  stored.settings.theme = 'dark';
  await writeStoredText(page, JSON.stringify(stored));
  assert.equal(await storeFavorites(page, year, 300), 300);

  await openTab(page, 'heart');
  const favorites = page.getByTestId('favorites-list');
  await favorites.waitFor();
  const firstRow = favorites.locator('[data-testid^="aubelion-item-"]').first();
  // Dark rows: a light title on a dark row.
  const [rowBackground, titleColor] = await firstRow.evaluate((row) => {
    const title = row.querySelector('div[dir="auto"]') as HTMLElement;
    let at: Element | null = row;
    while (at && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(at).backgroundColor)) at = at.parentElement;
    return [at ? getComputedStyle(at).backgroundColor : '', getComputedStyle(title).color];
  });
  const brightness = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0) / 3;
  assert.ok(brightness(rowBackground) < 80 && brightness(titleColor) > 160, `rows drawn ${rowBackground} with titles ${titleColor}`);

  // The list has drawn the rows it keeps around the window (it draws them a few at a time).
  const drawnRows = () => favorites.locator('[data-testid^="aubelion-item-"]').count();
  let [count, steady] = [await drawnRows(), 0];
  for (let look = 0; look < 200 && steady < 4; look += 1) {
    await page.waitForTimeout(250);
    const now = await drawnRows();
    steady = now === count ? steady + 1 : 0;
    count = now;
  }
  // By keyboard from the first row: Tab goes from row to row in the list's order, each brought into view, far past the rows first drawn.
  await firstRow.focus();
  let last = dayOf((await focusedRow(page))?.id ?? '');
  assert.equal(last, 1);
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    const row = await focusedRow(page);
    assert.ok(row, `Tab ${press + 1} left the rows`);
    assert.equal(dayOf(row.id), last + 1, `Tab ${press + 1} went from day ${last} to ${row.id}`);
    assert.ok(row.onRow && row.inView, `Tab ${press + 1}: ${row.id} focused ${row.onRow}, in view ${row.inView}`);
    assert.equal(row.role, 'button');
    assert.match(row.name, /\d{4}$/, `the row's name says its day: ${row.name}`);
    last += 1;
  }

  // Wheeled far down and back: rows wherever the list stands.
  const scrolled = () => favorites.evaluate((node) => node.scrollTop);
  // A limit in turns of the wheel, not in time.
  for (let turns = 0; turns < 100 && (await scrolled()) < 8000; turns += 1) await wheel(page, favorites, 400);
  assert.ok((await scrolled()) >= 8000, `wheeled only ${await scrolled()} px down`);
  const end = await rowsAt(favorites, 1);
  assert.ok(end.middleHit && end.lastGap !== null && Math.abs(end.lastGap) < 1, 'the list ends on its last row');
  for (let turns = 0; turns < 150 && (await scrolled()) > 0; turns += 1) await wheel(page, favorites, -400);
  const top = await rowsAt(favorites, 0);
  assert.equal(top.tops[0]?.day, 1, 'back at the top, the first row is the first day');
  await page.getByTestId(`favorites-year-${year}`).waitFor();

  // Enter opens a focused row; Space too.
  await firstRow.focus();
  await page.keyboard.press('Enter');
  const reading = page.getByTestId('reading-view').last();
  await reading.waitFor();
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await reading.waitFor({ state: 'hidden' });
  await firstRow.focus();
  await page.keyboard.press('Space');
  await page.getByTestId('reading-view').last().waitFor();
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await page.getByTestId('reading-view').last().waitFor({ state: 'hidden' });

  // The month: its last day's heart, by touch and by keyboard, at the end of the list.
  const month = await openJanuary(page, year);
  await scrollTo(month, 1);
  const lastDay = month.locator('[data-testid^="aubelion-item-"]').last();
  assert.equal(dayOf((await lastDay.getAttribute('data-testid')) ?? ''), 31);
  // January is among the first 300 days: every row is marked.
  const heart = (label: string) => lastDay.getByLabel(label, { exact: true });
  await heart('Remover de favoritos').tap();
  await heart('Agregar a favoritos').waitFor();
  await heart('Agregar a favoritos').focus();
  await page.keyboard.press('Enter');
  await heart('Remover de favoritos').waitFor();
  await page.context().close();
});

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
import { completeFirstRun, READER_LANGUAGES } from './readingJourneys';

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

type KeyboardCondition = {
  name: string;
  language: 'es' | 'en';
  theme: 'light' | 'dark';
  viewport: { width: number; height: number };
  font?: number;
  /** A phone: touch, and the month's heart is turned by a tap as well. */
  touch?: boolean;
};

const KEYBOARD_CONDITIONS: KeyboardCondition[] = [
  { name: '390x844 by touch, dark, es', language: 'es', theme: 'dark', viewport: { width: 390, height: 844 }, touch: true },
  { name: '320x640, light, en', language: 'en', theme: 'light', viewport: { width: 320, height: 640 } },
  { name: '1280x800, light, es', language: 'es', theme: 'light', viewport: { width: 1280, height: 800 } },
  { name: '390x844, 32 px font, dark, en', language: 'en', theme: 'dark', viewport: { width: 390, height: 844 }, font: 32 },
];

const HEART_LABELS = {
  es: { marked: 'Remover de favoritos', unmarked: 'Agregar a favoritos' },
  en: { marked: 'Remove from favorites', unmarked: 'Add to favorites' },
} as const;

/** Presses Tab `presses` times from the focused row: each goes to the next day's row, focused, in view, a named button. */
async function tabThroughRows(page: Page, presses: number, where: string): Promise<void> {
  let last = dayOf((await focusedRow(page))?.id ?? '');
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const row = await focusedRow(page);
    assert.ok(row, `${where}: Tab ${press + 1} after day ${last} left the rows`);
    assert.equal(dayOf(row.id), last + 1, `${where}: Tab ${press + 1} went from day ${last} to ${row.id}`);
    assert.ok(row.onRow && row.inView, `${where}: Tab ${press + 1}: ${row.id} focused ${row.onRow}, in view ${row.inView}`);
    assert.equal(row.role, 'button');
    assert.match(row.name, /\d{4}$/, `the row's name says its day: ${row.name}`);
    last += 1;
  }
}

for (const condition of KEYBOARD_CONDITIONS) {
  test(`300 favourites at ${condition.name}: Tab from the first row at once, the focus kept while wheeled far down and back, rows open, hearts turn`, async () => {
    const { language, theme } = condition;
    const page = await browser.newPage({
      locale: READER_LANGUAGES[language].locale,
      viewport: condition.viewport,
      hasTouch: condition.touch ?? false,
      isMobile: condition.touch ?? false,
    });
    if (condition.font) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: condition.font } });
    }
    await completeFirstRun(page, product, language);
    const year = SEEDED_YEAR;
    // The service's records are Spanish whatever the reader's language.
    await waitForStoredText(page, (text) => (yearsIn(text)[String(year)] ?? 0) >= 365);
    assert.equal(await storeFavorites(page, year, 300, { theme }), 300);

    // By keyboard from the first row as soon as it is there, while the list is still drawing
    // the rest: Tab goes from row to row in the list's order, each brought into view, far past
    // the rows first drawn.
    await openTab(page, 'heart');
    const favorites = page.getByTestId('favorites-list');
    const firstRow = favorites.locator('[data-testid^="aubelion-item-"]').first();
    await firstRow.focus();
    assert.equal(dayOf((await focusedRow(page))?.id ?? ''), 1);
    await tabThroughRows(page, 40, 'from the first row');
    const focused = (await focusedRow(page))?.id ?? '';

    // Rows in the theme: a light title on a dark row, or a dark title on a light one.
    const [rowBackground, titleColor] = await firstRow.evaluate((row) => {
      const title = row.querySelector('div[dir="auto"]') as HTMLElement;
      let at: Element | null = row;
      while (at && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(at).backgroundColor)) at = at.parentElement;
      return [at ? getComputedStyle(at).backgroundColor : '', getComputedStyle(title).color];
    });
    const brightness = (color: string) => (color.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0) / 3;
    const [row, text] = [brightness(rowBackground), brightness(titleColor)];
    assert.ok(theme === 'dark' ? row < 80 && text > 160 : row > 200 && text < 100, `${theme} rows drawn ${rowBackground} with titles ${titleColor}`);

    // Wheeled far down and back: rows wherever the list stands, and the focused row keeps the
    // focus all the way, so that Tab goes on from it.
    const scrolled = () => favorites.evaluate((node) => node.scrollTop);
    // A limit in turns of the wheel, not in time.
    for (let turns = 0; turns < 100 && (await scrolled()) < 8000; turns += 1) await wheel(page, favorites, 400);
    assert.ok((await scrolled()) >= 8000, `wheeled only ${await scrolled()} px down`);
    const end = await rowsAt(favorites, 1);
    assert.ok(end.middleHit && end.lastGap !== null && Math.abs(end.lastGap) < 1, 'the list ends on its last row');
    assert.equal((await focusedRow(page))?.id, focused, 'the focus left its row while the list was far from it');
    for (let turns = 0; turns < 150 && (await scrolled()) > 0; turns += 1) await wheel(page, favorites, -400);
    const top = await rowsAt(favorites, 0);
    assert.equal(top.tops[0]?.day, 1, 'back at the top, the first row is the first day');
    await page.getByTestId(`favorites-year-${year}`).waitFor();
    assert.equal((await focusedRow(page))?.id, focused, 'the focus left its row on the way back');
    await tabThroughRows(page, 2, 'back at the top');

    // Enter opens the focused row; Space another.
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

    // The month: its last day's heart at the end of the list, by keyboard (and by touch on a phone).
    const month = await openJanuary(page, year, language);
    await scrollTo(month, 1);
    const lastDay = month.locator('[data-testid^="aubelion-item-"]').last();
    assert.equal(dayOf((await lastDay.getAttribute('data-testid')) ?? ''), 31);
    // January is among the first 300 days: every row is marked.
    const labels = HEART_LABELS[language];
    const heart = (label: string) => lastDay.getByLabel(label, { exact: true });
    if (condition.touch) {
      await heart(labels.marked).tap();
      await heart(labels.unmarked).waitFor();
    } else {
      await heart(labels.marked).focus();
      await page.keyboard.press('Enter');
      await heart(labels.unmarked).waitFor();
    }
    await heart(labels.unmarked).focus();
    await page.keyboard.press('Enter');
    await heart(labels.marked).waitFor();
    await page.context().close();
  });
}

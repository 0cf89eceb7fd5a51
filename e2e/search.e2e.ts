/*
 * Drives the search as a reader would: typing, moving by keyboard, tapping, and looking at it in
 * both themes. A test enters the app, opens the search from the library tab and sends queries
 * through `search`, which waits for a summary quoting the query and returns its text. `countOf`
 * and `shownDays` turn that summary and the row ids into numbers, so results are compared with
 * each other and not with fixed totals. Each test opens its own page, and the stored years it
 * counts start from a first run.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from './support/readerSession';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { readStoredText, waitForStoredText, writeStoredText } from './support/storedState';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

/**
 * Resolved from this file's directory, so the pictures land in the same folder wherever the run is
 * started.
 */
const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'search');

/**
 * The filter drops matches that are in the document but out of sight; a click needs exactly one
 * match and would fail on several.
 */
const searchIcon = (page: Page) => page.getByTestId('item-action:search-outline').filter({ visible: true });
const input = (page: Page) => page.getByTestId('@search-input/input');
const summary = (page: Page) => page.getByTestId('search-summary');
const results = (page: Page) => page.getByTestId(/^search-result-/);

/** Types the query and waits for the results that name it. */
async function search(page: Page, query: string, quotes: [string, string] = ['«', '»']): Promise<string> {
  // `fill` replaces the whole field, so an earlier query needs no clearing. Its summary may still
  // be on screen, though, which is why the wait is for one that quotes the new query. English
  // pages use other quotation marks and pass their own pair.
  await input(page).fill(query);
  const shown = summary(page).filter({ hasText: `${quotes[0]}${query}${quotes[1]}` });
  await shown.waitFor({ timeout: 30_000 });
  return (await shown.innerText()).trim();
}

/**
 * Takes the digits the summary starts with: "12 resultados para…" gives 12. A text that starts
 * with anything else, such as the message for no results, gives 0.
 */
const countOf = (text: string) => Number(/^(\d+)/.exec(text)?.[1] ?? 0);

/** The year and day of each result shown, from its record id ("es" + day + year). */
async function shownDays(page: Page): Promise<number[]> {
  const ids = await results(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The last four digits are the year and the two or three before them the day:
  // `search-result-es0692026` gives 2026 * 1000 + 69 = 2026069. The factor 1000 leaves room for
  // day 366, so comparing these numbers compares dates, also across years.
  return ids.map((id) => {
    const [, day, year] = /^search-result-es(\d{2,3})(\d{4})$/.exec(id) ?? [];
    return Number(year) * 1000 + Number(day);
  });
}

/** A first run in English: past the welcome screen with the current year. */
async function enterInEnglish(page: Page) {
  await page.goto(product.baseUrl);
  await page.getByText(/^get started$/i).click({ timeout: 30_000 });
  await page.getByText(/^done$/i).click({ timeout: 30_000 });
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
}

async function openSearch(page: Page) {
  await openTab(page, 'grid');
  await searchIcon(page).click();
  // The hint shows while the field is empty, so its presence means the search screen is ready for
  // a query.
  await page.getByTestId('search-hint').waitFor({ timeout: 30_000 });
}

test('in Spanish: typed words find their readings accents aside, marked, newest first; a result opens and back keeps the search', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openSearch(page);
  // After a first run one year is stored, the current one; the total is left open.
  assert.match(await page.getByTestId('search-hint').innerText(), /guardados: 1 de \d+\./);

  const plain = await search(page, 'corazon');
  assert.match(plain, /^\d+ resultados para «corazon»$/);
  const count = countOf(plain);
  // At least two results are needed for the order checked below to mean anything.
  assert.ok(count > 1, plain);
  // The same readings, however the word is written.
  assert.equal(countOf(await search(page, 'CORAZÓN')), count);
  assert.equal(countOf(await search(page, 'corazón')), count);
  const days = await shownDays(page);
  // The copy matters: `sort` works in place, so sorting `days` itself would compare the list with
  // itself and pass in any order.
  assert.deepEqual(days, [...days].sort((a, b) => b - a), 'newest first');
  const marks = await results(page).first().getByTestId('search-match').allInnerTexts();
  // `every` is true for an empty list, hence the check on the length. The pattern takes the plural
  // as well, and its anchors require the whole word to be marked, not just the letters typed.
  assert.ok(marks.length > 0 && marks.every((mark) => /^coraz(ón|ones)$/i.test(mark)), marks.join(', '));

  // Two words: both are required.
  const both = countOf(await search(page, 'corazón dios'));
  // A second required word can only narrow the result, so the first word's count is the upper
  // bound.
  assert.ok(both > 0 && both <= count, `${both} of ${count}`);

  const first = results(page).first();
  const title = (await first.getByTestId('search-row-title').innerText()).trim();
  await first.click();
  // Other reading views can still be in the document beneath this one; the one just opened comes
  // last.
  const reading = page.getByTestId('reading-view').last();
  await reading.waitFor();
  assert.equal((await page.getByTestId('reading-title').last().innerText()).trim(), title);
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await summary(page).filter({ hasText: '«corazón dios»' }).waitFor();
  assert.equal(await input(page).inputValue(), 'corazón dios');
});

test('in Spanish: an empty result says so and downloads the missing years through the library queue, which then count', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  await enterApp(page, product.baseUrl);
  await openSearch(page);
  // The count with a single stored year, kept as the baseline for the comparison after the
  // downloads.
  const before = countOf(await search(page, 'pastor'));

  await search(page, 'xilofono');
  const empty = page.getByTestId('search-empty');
  assert.match(await empty.innerText(), /Sin resultados para «xilofono»[\s\S]*Años sin descargar: \d+\./);
  await empty.getByRole('button', { name: 'Descargar los años que faltan' }).click();
  const current = SEEDED_YEAR;
  // The queue starts with the newest missing year, the one before the current.
  await page.getByTestId('search-downloads').filter({ hasText: `Descargando ${current - 1}…` }).waitFor();
  // Once that year is in, the search finds its readings too.
  await page.getByTestId('search-downloads').filter({ hasText: `Descargando ${current - 2}…` }).waitFor({ timeout: 30_000 });
  // Emptying the field brings back the hint, whose number of stored years must now be between 2
  // and 19 by the pattern. Only then is the query repeated, and its count must be strictly above
  // the baseline.
  await input(page).fill('');
  await page.getByTestId('search-hint').filter({ hasText: /guardados: ([2-9]|1\d) de/ }).waitFor({ timeout: 30_000 });
  assert.ok(countOf(await search(page, 'pastor')) > before);

  // The library shows the same queue: the year downloading has its spinner there.
  await page.getByTestId('header-back-action').filter({ visible: true }).click();
  // Several years can be waiting at once, each with its own mark, so the first match is enough.
  await page.getByTestId(/^library-year-\d{4}-(spinner|clock)$/).first().waitFor();
});

test('in English, by keyboard and by touch: the search opens from its icon, reads in English and a tapped result opens', async () => {
  // `tap` works only in a context with touch switched on.
  const page = await browser.newPage({ locale: 'en-US', hasTouch: true });
  await enterInEnglish(page);
  await openTab(page, 'grid');
  const icon = page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true });
  await icon.focus();
  await page.keyboard.press('Enter');
  // The keys typed below go to whatever has the focus, so the test waits until that is the search
  // field.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === '@search-input/input');
  await page.getByTestId('search-hint').filter({ hasText: 'Type one or more words. The stored years are searched: 1 of' }).waitFor();
  // The field has the keys at once.
  await page.keyboard.type('senor');
  await summary(page).filter({ hasText: /^\d+ results for “senor”$/ }).waitFor();
  // The query was typed without the tilde, yet the marked word keeps its own spelling.
  assert.match((await results(page).first().getByTestId('search-match').first().innerText()).trim(), /^señor$/i);

  await search(page, 'xilofono', ['“', '”']);
  assert.match(await page.getByTestId('search-empty').innerText(), /No results for “xilofono”[\s\S]*Years not downloaded: \d+\. Only stored years are searched\./);
  await page.getByRole('button', { name: 'Clear the search' }).tap();
  await page.getByTestId('search-hint').waitFor();

  await search(page, 'luz', ['“', '”']);
  await results(page).first().tap();
  await page.getByTestId('reading-view').last().waitFor();
});

test('by keyboard: Tab goes from result to result right after they show, and a focused result keeps the focus when the wheel takes the list far away', async () => {
  const page = await browser.newPage({ locale: 'es-ES', viewport: { width: 390, height: 844 } });
  await enterApp(page, product.baseUrl);
  await openSearch(page);
  const count = countOf(await search(page, 'dios'));
  // The test tabs through 25 results; with 60 or more there are enough others below to scroll to.
  assert.ok(count >= 60, `${count} results`);
  // The focus may sit on an element inside a row, so this climbs to the row and gives its id, or
  // null when the focus is outside the results.
  const focusedResult = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid^="search-result-"]')?.getAttribute('data-testid') ?? null);

  // No wait for the rows to be drawn: each Tab must land on the next result.
  await input(page).focus();
  // Past the field's own clear button to the first result.
  for (let step = 0; step < 3 && (await focusedResult()) === null; step += 1) await page.keyboard.press('Tab');
  const first = await focusedResult();
  assert.ok(first !== null, 'no result after the field');
  const seen: string[] = [first];
  // With the first result this makes 25 different rows. A repeated id means that Tab stood still
  // or went back, null that it left the list.
  for (let step = 1; step < 25; step += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedResult();
    assert.ok(id !== null && !seen.includes(id), `Tab ${step} left the results (${id ?? 'outside'})`);
    seen.push(id);
  }
  const held = seen.at(-1);

  // Far down and back by wheel: the result keeps the focus, and Tab goes on from it.
  // The rows in view: only results never tabbed to far down, the first result at the top.
  const inView = (ids: string[], known: boolean) =>
    page.waitForFunction(
      ([ids, known]) => {
        // Being in the document is not enough: the focused row may stay there while scrolled away,
        // so only rows overlapping the window's height count.
        const shown = [...document.querySelectorAll('[data-testid^="search-result-"]')].filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        });
        const names = shown.map((row) => row.getAttribute('data-testid') ?? '');
        // With `known` true, one of the given ids in view is enough. With it false, some row must
        // be in view and none of the given ones, so a list that is still blank does not pass.
        return known ? names.some((name) => ids.includes(name)) : names.length > 0 && names.every((name) => !ids.includes(name));
      },
      [ids, known] as const,
      { timeout: 30_000 },
    );
  await page.mouse.move(195, 600);
  // Twelve turns of 1500 pixels ask for 18000 pixels in all, and the same number leads back up
  // below.
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, 1500);
  await inView(seen, false);
  assert.equal(await focusedResult(), held, 'focus kept while scrolled away');
  for (let turn = 0; turn < 12; turn += 1) await page.mouse.wheel(0, -1500);
  await inView(seen.slice(0, 1), true);
  assert.equal(await focusedResult(), held, 'focus kept after the way back');
  // Focus must also work as a place in the order: the next Tab has to reach a row not visited
  // before.
  await page.keyboard.press('Tab');
  const next = await focusedResult();
  assert.ok(next !== null && !seen.includes(next), `Tab after the wheel went to ${next ?? 'outside'}`);
  await page.context().close();
});

test('looks right in both themes on a phone and a desktop window', async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  for (const theme of ['light', 'dark'] as const) {
    for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
      const page = await browser.newPage({ locale: 'es-ES', viewport });
      await enterApp(page, product.baseUrl);
      if (theme === 'dark') {
        // Laid over the first run once that is stored.
        await waitForStoredText(page, (text) => (JSON.parse(text ?? '{}') as { settings?: { showIntro?: boolean } }).settings?.showIntro === false);
        const state = JSON.parse((await readStoredText(page)) ?? '{}') as { settings: Record<string, unknown> };
        // The system theme is switched off as well, so that the stored choice decides. The other
        // settings are kept, among them the finished first run; without it the reload would not
        // lead to the tabs.
        state.settings = { ...state.settings, theme: 'dark', useDefaultSystemTheme: false };
        await writeStoredText(page, JSON.stringify(state));
        await page.reload();
        await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
      }
      await openSearch(page);
      await search(page, 'corazon limpio');
      const name = `${theme}-${viewport.width}x${viewport.height}`;
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-results.png`) });
      await search(page, 'xilofono');
      await page.screenshot({ path: path.join(SCREENSHOTS, `${name}-empty.png`) });
      // Nothing of the results runs past the window's width.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      assert.ok(overflow <= 0, `${name}: ${overflow} px too wide`);
      await page.context().close();
    }
  }
  console.log(`search screenshots: ${SCREENSHOTS}`);
});

/*
 * Checks in a browser that the app's screens can be reached, reloaded and left by their addresses.
 * One fixed time goes to both the product and the pages, so the dates in the tests stay put.
 * Expected titles are read from the service's own records and then looked for on the screen. Each
 * test opens its own page, most of them past the first-run screens, and closes its context at the
 * end, while the started product and browser are shared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, EXPECTED_CONSOLE_ERRORS, openReader, readServiceRecord } from './readingJourneys';
import { settled, stepInHistory } from './support/settled';

const TODAY = '2026-03-10T10:00:00-04:00';

/**
 * Filled in by the callback of withProduct below, so they may be read inside tests and helpers but
 * not while the module loads.
 */
let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

const path = (page: Page) => page.evaluate(() => location.pathname);
const back = (page: Page) => page.evaluate(() => history.back());
/**
 * Takes the day of the year, not of the month: 5 March 2019 is day 31 + 28 + 5 = 64. A missing
 * record fails here with its year and day, rather than later as a wait for a title that never
 * shows.
 */
const titleOf = (year: number, day: number) => {
  const found = readServiceRecord(product, year, day);
  assert.ok(found, `the service holds ${year} day ${day}`);
  return found.titulo;
};
/** The reading view shows this title (in its header and its floating bar). */
const showsTitle = (page: Page, title: string) => page.getByTestId('reading-view').getByText(title, { exact: true }).first().waitFor({ timeout: 30_000 });

async function reader(): Promise<Page> {
  const page = await openReader(browser, TODAY);
  await completeFirstRun(page, product);
  return page;
}

test('a reload keeps the screen: a library year, a month, the settings and the reminders', async () => {
  const page = await reader();
  await page.getByTestId('tab-grid').click();
  await page.getByTestId('library-year-2026').click();
  await page.waitForURL(/\/library\/2026$/);
  await page.getByTestId('library-year-screen').waitFor();
  await page.reload();
  await page.getByTestId('library-year-screen').waitFor({ timeout: 30_000 });
  assert.equal(await path(page), '/library/2026');
  await page.getByTestId('collapsing-header-title').getByText('2026').waitFor();

  await page.getByTestId('library-month-marzo').click();
  await page.waitForURL(/\/library\/2026\/03$/);
  // A locator is looked up afresh at each use, so this one still works after the reload and after
  // the later visit by address. Day 60 of 2026 is 31 + 28 + 1, the first of March.
  const firstOfMarch = page.getByTestId('aubelion-item-es602026');
  await firstOfMarch.getByText(titleOf(2026, 60), { exact: true }).waitFor();
  await page.reload();
  await page.getByTestId('library-month-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('collapsing-header-title').getByText('marzo 2026').waitFor();
  await firstOfMarch.getByText(titleOf(2026, 60), { exact: true }).waitFor();
  // Back past the reloads: the entries from before them read back into their screens.
  await back(page);
  await page.waitForURL(/\/library\/2026$/);
  await page.getByTestId('library-year-screen').waitFor();
  // A reload adds no history entry, so one step leads from the month to the year and this second
  // one to the library.
  await back(page);
  await page.waitForURL(/\/library$/);
  await page.getByTestId('library-year-2026').waitFor();

  // A month reached by its address: its back arrow leads to its year, as if opened from there.
  await page.goto(`${product.baseUrl}library/2026/03`);
  await firstOfMarch.waitFor({ timeout: 30_000 });
  // Restricted to a visible arrow, so that one belonging to a hidden screen still in the page is
  // not clicked.
  await page.locator('[data-testid="header-back-action"]:visible').first().click();
  await page.waitForURL(/\/library\/2026$/);
  await page.getByTestId('library-year-screen').waitFor();

  // The reminders show their permission panel in a browser that has not allowed notifications.
  for (const [address, screen] of [
    ['settings', '[data-testid="SettingsScreen"]'],
    ['settings/notifications', '[data-testid="RemindersScreen"], [data-testid="state-panel"]'],
  ] as const) {
    await page.goto(`${product.baseUrl}${address}`);
    await page.locator(screen).first().waitFor({ timeout: 30_000 });
    await page.reload();
    await page.locator(screen).first().waitFor({ timeout: 30_000 });
    // The screen alone would not show that the address was kept, so the path is compared after the
    // reload as well.
    assert.equal(await path(page), `/${address}`);
  }
  await page.context().close();
});

test('a link to a day opens it, downloading its year first; back goes home', async () => {
  const page = await reader();
  await page.goto(`${product.baseUrl}aubelion/2019-03-05`);
  await showsTitle(page, titleOf(2019, 64));
  assert.equal(await path(page), '/aubelion/2019-03-05');
  await page.getByTestId('reading-back-bar').getByTestId('header-back-action').click();
  // Compares the whole path, since a pattern for a slash could also match a deeper address.
  await page.waitForURL((url) => url.pathname === '/');
  // The year is now in the library.
  await page.getByTestId('tab-grid').click();
  assert.equal(await page.getByTestId('library-year-2019-arrow').count(), 0);
  await page.context().close();
});

test('a first-time reader who follows a link is welcomed, then sees that day', async () => {
  const page = await openReader(browser, TODAY);
  await page.goto(`${product.baseUrl}aubelion/2025-12-31`);
  await page.getByText('EMPEZAR').click({ timeout: 30_000 });
  await page.getByText('LISTO').click({ timeout: 30_000 });
  // Day 365 of 2025 is 31 December, the day in the link, so the target has to outlast both welcome
  // steps.
  await showsTitle(page, titleOf(2025, 365));
  assert.equal(await path(page), '/aubelion/2025-12-31');
  await page.context().close();
});

test('unknown addresses go home', async () => {
  const page = await reader();
  // Covers a plain unknown word as well as addresses of a known shape with impossible values, such
  // as 30 February and month 13. Each goto loads the app anew, so one address does not lean on the
  // one before.
  for (const address of ['nowhere', 'aubelion/2019-02-30', 'library/2015', 'library/2026/13', 'playground']) {
    await page.goto(`${product.baseUrl}${address}`);
    await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true', `home for /${address}`);
  }
  await page.context().close();
});

test('back with a sheet open on a screen reached by its address closes the sheet and stays', async () => {
  const page = await reader();
  await page.goto(`${product.baseUrl}settings`);
  await page.getByTestId('settings-language').click({ timeout: 30_000 });
  await page.getByTestId('radio-choice-sheet').waitFor();
  // The first entry of this page: without the sheet's own entry, back would leave the app.
  await stepInHistory(page, 'back');
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  // A wrong screen change could follow the sheet's closing, so the path is read only once the page
  // has settled.
  await settled(page);
  assert.equal(await path(page), '/settings');
  assert.ok(await page.getByTestId('SettingsScreen').isVisible());
  await page.context().close();
});

/*
 * Checks in the gallery page that a sheet reports its result only once it is out of the document,
 * and that sheets, rows and tabs answer the keyboard. openGallery leaves an observer in the page
 * that logs each change of the report line in window.__reports, with whether a sheet was present.
 * expectReportAfterSheetGone then compares the newest log entry with the expected text. The log
 * lives in the page, so a reload would lose it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';
import { waitForFocusIn } from './support/focus';
import { settled } from './support/settled';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

async function openGallery(): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES' });
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${product.baseUrl}?dev=gallery`);
  await page.getByTestId('gallery-rows').waitFor({ timeout: 30_000 });
  // Each change of the report line notes whether the sheet was still in the page at that moment.
  await page.evaluate(() => {
    const seen: { text: string; sheetPresent: boolean }[] = [];
    // The observer below goes on pushing to this same array, so a later read through window sees
    // the new entries.
    (window as unknown as { __reports: typeof seen }).__reports = seen;
    const line = document.querySelector('[data-testid="gallery-sheet-report"]');
    if (!line) throw new Error('no report line');
    // The callback runs in a microtask after the change, so several changes made in one
    // synchronous stretch give one entry with the last text. A sheet counts as present if it is
    // marked modal or has one of the listed ids; a new sheet without aria-modal needs its id added
    // here, or it would be logged as gone.
    new MutationObserver(() => {
      const ids = ['gallery-action-sheet', 'radio-choice-sheet', 'aubelion-action-sheet', 'gallery-plain-sheet'];
      const sheetPresent =
        document.querySelector('[aria-modal="true"]') !== null ||
        ids.some((id) => document.querySelector(`[data-testid="${id}"]`) !== null);
      seen.push({ text: line.textContent ?? '', sheetPresent });
    }).observe(line, { characterData: true, childList: true, subtree: true });
  });
  return page;
}

/**
 * Gives the test a serialized copy of the log as it stands at the call, so it has to be called
 * again to see later entries.
 */
const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reports: { text: string; sheetPresent: boolean }[] }).__reports);

/**
 * Waits for the report text first, then counts the sheet without waiting: a sheet still closing at
 * that point fails the test. The log catches the shorter overlap, where the sheet left just after
 * the report. For "actions: 1" the last entry must be "report: actions: 1" with sheetPresent
 * false. The expected text must differ from the one already shown, or the wait ends at once on the
 * old report.
 */
async function expectReportAfterSheetGone(page: Page, sheetTestId: string, text: string) {
  await page.getByTestId('gallery-sheet-report').getByText(`report: ${text}`).waitFor();
  assert.equal(await page.getByTestId(sheetTestId).count(), 0, `${sheetTestId} is gone`);
  const last = (await reports(page)).at(-1);
  assert.deepEqual(last, { text: `report: ${text}`, sheetPresent: false });
}

test('each sheet reports a pick only after it has gone', async () => {
  const page = await openGallery();

  await page.getByTestId('gallery-row-actions').click();
  await page.getByTestId('gallery-action-sheet').waitFor();
  await page.getByTestId('gallery-action-sheet').getByTestId('list-item-1').click();
  await expectReportAfterSheetGone(page, 'gallery-action-sheet', 'actions: 1');

  await page.getByTestId('gallery-row-radio').click();
  await page.getByTestId('radio-choice-sheet').waitFor();
  await page.getByTestId('item-radio-2').click();
  await expectReportAfterSheetGone(page, 'radio-choice-sheet', 'radio: 2');
  await page.getByTestId('gallery-row-radio').getByText('Apagado').waitFor();

  await page.getByTestId('gallery-open-aubelion-sheet').click();
  const sheet = page.getByTestId('aubelion-action-sheet');
  await sheet.getByText('Luz de la mañana').waitFor();
  await sheet.getByText('Agregar a favoritos').click();
  await expectReportAfterSheetGone(page, 'aubelion-action-sheet', 'aubelion: hidden');
  // The mark was written after the sheet hid: the row's heart is now the remove button.
  await page.getByRole('button', { name: 'Remover de favoritos', exact: true }).waitFor();

  await page.getByTestId('gallery-row-plain').click();
  await page.getByTestId('gallery-plain-sheet').waitFor();
  // A click lands on the centre of an element by default, where the sheet may cover its backdrop;
  // this one goes near the top left corner.
  await page.getByTestId('gallery-plain-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expectReportAfterSheetGone(page, 'gallery-plain-sheet', 'plain: hidden');
});

test('sheets work with the keyboard: Enter opens and picks, Escape closes without a pick', async () => {
  const page = await openGallery();

  await page.getByTestId('gallery-row-radio').focus();
  await page.keyboard.press('Enter');
  // Keys go to the focused element, so Escape is pressed only once focus has moved into the sheet.
  await waitForFocusIn(page, 'radio-choice-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  // A pick reported on the way out would be shown by now.
  await settled(page);
  assert.equal(await page.getByTestId('gallery-sheet-report').textContent(), 'report: none');

  await page.getByTestId('gallery-row-radio').focus();
  await page.keyboard.press('Enter');
  // Focusing waits for the item to be in the page, so the sheet needs no separate wait after
  // Enter.
  await page.getByTestId('item-radio-1').focus();
  await page.keyboard.press('Enter');
  await expectReportAfterSheetGone(page, 'radio-choice-sheet', 'radio: 1');

  await page.getByTestId('gallery-row-actions').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('gallery-action-sheet').getByTestId('list-item-0').focus();
  await page.keyboard.press('Enter');
  await expectReportAfterSheetGone(page, 'gallery-action-sheet', 'actions: 0');
});

test('rows and tabs answer the keyboard and carry screen-reader names', async () => {
  const page = await openGallery();
  const toggle = page.getByRole('switch', { name: 'Toggle row' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await toggle.focus();
  await page.keyboard.press('Enter');
  // The attribute may change a little after the key press, so it is polled rather than read once.
  await page.waitForFunction(
    () => document.querySelector('[role="switch"][aria-label="Toggle row"]')?.getAttribute('aria-checked') === 'false',
  );

  await page.getByRole('button', { name: 'Agregar a favoritos', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The button is looked up again because its accessible name changes with the mark; the earlier
  // locator would no longer match it.
  await page.getByRole('button', { name: 'Remover de favoritos', exact: true }).waitFor();

  await page.getByTestId('gallery-tab-grid').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('gallery-tab-grid').locator('[fill]').first().waitFor();
  // The badge may carry either id, but the sum must be one: no badge fails, and so does one under
  // each id.
  assert.equal(await page.getByTestId('gallery-tab-badge').count() + (await page.getByTestId('tab-badge').count()), 1);
});

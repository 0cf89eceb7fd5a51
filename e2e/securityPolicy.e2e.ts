/*
 * Checks the Content Security Policy from three sides: that it is sent and blocks an inline
 * script, that the app's main screens work under it, and that the pages the app links to do too.
 * `recordViolations` is set up on a page before its first load and returns a function that reads
 * what has gathered so far. The first test expects an entry; the others walk their screens and
 * expect an empty list at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openTab } from './support/readerSession';
import { PAGE_PATHS } from '../server/src/routes/pages';

import { type Product, type TestBrowser, withProduct } from './harness';
import { completeFirstRun, openReader } from './readingJourneys';

const TODAY = '2026-03-10T09:00:00-04:00';

let product: Product;
let browser: TestBrowser;

withProduct({ env: { AUBELION_NOW: TODAY } }, (started) => ({ product, browser } = started));

/** Every violation the page reports, kept in the page from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Two records complete each other. This one lives in the test process and outlasts page loads;
  // the one in the page starts empty with each new document, because the init script runs again.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) logged.push(`console: ${message.text()}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  // Reads the page at the moment of the call, so it has to be called before the context is closed.
  return async () => [...logged, ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))];
}

test('the policy is sent and enforced: an inline script is refused and reported', async () => {
  // A context of its own: the refusal it provokes is no fault of the app's.
  const context = await browser.browser.newContext();
  const page = await context.newPage();
  const violations = await recordViolations(page);
  const response = await page.goto(product.baseUrl);
  assert.match(response?.headers()['content-security-policy'] ?? '', /script-src 'self'/);
  // The rejection of a refused script is swallowed on purpose; the proof is the next line, where
  // the variable it would have set is still undefined.
  await page.addScriptTag({ content: 'window.__ran = true;' }).catch(() => undefined);
  assert.equal(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran), undefined);
  // The violation event can come after the call above has returned, so the list is awaited before
  // it is read.
  await page.waitForFunction(() => (window as unknown as { __violations: string[] }).__violations.length > 0);
  assert.match((await violations()).join('\n'), /script-src/);
  await context.close();
});

test('the web build runs through its main screens without one violation of the policy', async () => {
  const page = await openReader(browser, TODAY);
  const violations = await recordViolations(page);
  await completeFirstRun(page, product);
  // The header photo, from the image host (this service by default).
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="reading-header"] img')].some(
      (img) => (img as HTMLImageElement).src.includes('600x400') && (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await page.getByText('Guardar', { exact: true }).first().click();
  await page.getByText('Guardado', { exact: true }).first().waitFor();

  await openTab(page, 'heart');
  await page.getByTestId('favorites-year-2026').waitFor();

  await openTab(page, 'grid');
  await page.getByTestId('library-year-2026').click();
  await page.getByText('enero', { exact: true }).click();
  // Lookups for the day go through this locator, so a "01" elsewhere in the document is not
  // clicked.
  const month = page.getByTestId('library-month-screen');
  await month.waitFor();
  await month.getByText('01', { exact: true }).first().click();
  await page.getByTestId('reading-view').last().waitFor();
  await page.getByTestId('reading-back-bar').last().getByTestId('header-back-action').click();
  await month.waitFor();

  await openTab(page, 'settings');
  await page.getByTestId('settings-dark-mode').click();
  await page.getByTestId('item-radio-1').click();
  // The sheet has to be gone before the next click, which is meant for the settings beneath it.
  await page.getByTestId('radio-choice-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('settings-notifications').click();
  // Without the notification permission the screen shows its permission panel.
  await page.getByText('HABILITAR', { exact: true }).waitFor();
  await page.goBack();
  await page.getByTestId('settings-about').click();
  await page.getByTestId('about-sheet').waitFor();

  // A reload goes through the service worker and the manifest too.
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  await page.evaluate(() => navigator.serviceWorker?.ready);
  assert.deepEqual(await violations(), []);
  await page.context().close();
});

test('the pages the app links to render under the same policy without a violation', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  const violations = await recordViolations(page);
  // The paths come from the service's own list, so a page added there is checked here without a
  // change.
  for (const path of Object.values(PAGE_PATHS)) {
    for (const lang of ['es', 'en']) {
      // The base address already ends in a slash, so the path's leading one is cut off.
      const response = await page.goto(`${product.baseUrl}${path.slice(1)}?lang=${lang}`);
      assert.equal(response?.status(), 200, path);
      assert.match(response?.headers()['content-security-policy'] ?? '', /default-src 'self'/);
      // The page's own <style> applies: the body is laid out by it, not by the browser's defaults.
      assert.notEqual(await page.evaluate(() => getComputedStyle(document.body).margin), '8px', path);
    }
  }
  assert.deepEqual(await violations(), []);
  await page.context().close();
});

/**
 * The app left open while the day changes, with the page clock as input: New Year, the next
 * morning after the page was hidden overnight, and a check for updates without a network.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Product, type TestBrowser, withProduct } from './harness';
import { settled } from './support/settled';
import {
  clearServiceContent,
  completeFirstRun,
  EXPECTED_CONSOLE_ERRORS,
  openReader,
  readServiceRecord,
} from './readingJourneys';

let product: Product;
let browser: TestBrowser;

withProduct(
  {
    env: { AUBELION_NOW: '2026-12-31T10:00:00-04:00' },
    // Offline, the page's own requests fail by design.
    allowConsoleErrors: [...EXPECTED_CONSOLE_ERRORS, /ERR_INTERNET_DISCONNECTED/],
  },
  (started) => ({ product, browser } = started),
);

// Headless Chromium reports every page as shown whatever happens to its window, so the test
// plays the browser's part: the page's visibility, then the event a browser sends with it.
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate(`(() => {
    const state = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

async function titleOfDay(page: Page, year: number, day: number) {
  const record = readServiceRecord(product, year, day);
  assert.ok(record, `the service has no record for day ${day} of ${year}`);
  await page.getByTestId('reading-title').filter({ hasText: record.titulo }).waitFor({ timeout: 20_000 });
}

test('left open from 31 December 23:59:30 into 1 January: the welcome back, then the new year at home', async () => {
  await product.restart({ AUBELION_NOW: '2026-12-31T23:00:00-04:00' });
  const page = await openReader(browser, '2026-12-31T23:50:00-04:00');
  await completeFirstRun(page, product);
  await page.clock.pauseAt(new Date('2026-12-31T23:59:30-04:00'));
  await titleOfDay(page, 2026, 365);
  assert.match(await page.getByTestId('reading-header').innerText(), /jueves, 31 dic 2026/);

  // Meanwhile the service has moved on to the new year and holds it.
  await product.stop();
  clearServiceContent(product);
  await product.restart({ AUBELION_NOW: '2027-01-01T00:00:10-04:00' });

  await page.clock.runFor(31_000);
  await page.getByText('¡Hola, nuevamente!').waitFor({ timeout: 10_000 });
  await page.clock.resume();
  await titleOfDay(page, 2027, 1);
  assert.match(await page.getByTestId('reading-header').innerText(), /viernes, 01 ene 2027/);
  await page.context().close();
});

test("hidden at 23:50 and shown again at 08:00 the next day: today's reading without a reload", async () => {
  await product.restart({ AUBELION_NOW: '2026-06-15T10:00:00-04:00' });
  const page = await openReader(browser, '2026-06-15T23:40:00-04:00');
  // A phone's browser brought back in the morning: its slower processor too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await completeFirstRun(page, product);
  await page.clock.pauseAt(new Date('2026-06-15T23:50:00-04:00'));
  await titleOfDay(page, 2026, 166);
  await page.evaluate('window.__sameDocument = true');

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('08:10:00');
  await page.clock.resume();
  // Hidden, the app does not look at the clock, however long it stays so.
  await page.clock.runFor(120_000);
  await settled(page);
  await titleOfDay(page, 2026, 166);

  await setVisibility(page, 'visible');
  await titleOfDay(page, 2026, 167);
  assert.equal(await page.evaluate('window.__sameDocument === true'), true, 'the page was reloaded');
  assert.match(await page.getByTestId('reading-header').innerText(), /martes, 16 jun 2026/);
  await page.context().close();
});

test('offline, "check for updates" shows its failure, not "no updates"', async () => {
  await product.restart({ AUBELION_NOW: '2026-06-15T10:00:00-04:00' });
  const page = await openReader(browser, '2026-06-15T10:00:00-04:00');
  await completeFirstRun(page, product);
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-data-version').getByText(/^v\.\d+\.2026$/).waitFor({ timeout: 15_000 });

  // The start-up check has just been answered: a browser cache would still call that fresh.
  await page.context().setOffline(true);
  await page.getByTestId('settings-check-updates').click();
  await page.getByText('Se produjo un error actualizando los datos.').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('No hay actualización disponible').count(), 0);

  // Back online, the same check reaches the service and finds nothing new.
  await page.context().setOffline(false);
  await page.getByTestId('settings-check-updates').click();
  await page.getByText('No hay actualización disponible').waitFor({ timeout: 15_000 });
  await page.context().close();
});

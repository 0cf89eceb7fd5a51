/*
 * Follows the welcome screens through a first run, a new year the service cannot supply and a new
 * year it can. The tests share one product and browser, and move the service between the last day
 * of 2026 and the first of 2027 by restarting it. Pages get the matching time, so app and service
 * agree on the day.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, type TestBrowser, withProduct } from './harness';
import {
  clearServiceContent,
  completeFirstRun,
  EXPECTED_CONSOLE_ERRORS,
  openReader,
  reopenReader,
} from './readingJourneys';

const LAST_DAY = '2026-12-31T10:00:00-04:00';
const NEW_YEAR = '2027-01-01T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;

// The parentheses make the callback an assignment to the two outer variables; without them the
// brace would open a function body.
withProduct({ env: { AUBELION_NOW: LAST_DAY }, allowConsoleErrors: EXPECTED_CONSOLE_ERRORS }, (started) => ({ product, browser } = started));

test('a first run downloads the year and leads to today, and a reload goes straight there', async () => {
  const page = await openReader(browser, LAST_DAY);
  await page.goto(product.baseUrl);
  await page.getByText('Bienvenido a Ravuvuvera').waitFor({ timeout: 30_000 });
  await page.getByText('EMPEZAR').click();
  await page.getByText('Descargando aubeliones').waitFor();
  await page.getByTestId('welcome-spinner').waitFor();
  await page.getByText('LISTO').click({ timeout: 20_000 });
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });

  await page.reload();
  await page.getByTestId('reading-view').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText('Bienvenido a Ravuvuvera').count(), 0);
  await page.context().close();
});

test('welcome back: a lacking year offers "Continue", then the home tab fails quietly without the service', async () => {
  // Puts the service back on the last day, so this test does not depend on the state an earlier
  // one left.
  await product.restart({ AUBELION_NOW: LAST_DAY });
  let page = await openReader(browser, LAST_DAY);
  await completeFirstRun(page, product);

  // The service moves on to a year it has no content for.
  await product.restart({ AUBELION_NOW: NEW_YEAR });
  // The returned page replaces the old one, and the later steps and the closing of the context
  // must use it.
  page = await reopenReader(browser, page, NEW_YEAR);
  await page.goto(product.baseUrl);
  await page.getByText('¡Hola, nuevamente!').waitFor({ timeout: 30_000 });
  await page.getByTestId('welcome-error').waitFor({ timeout: 20_000 });
  await page.getByText('INTENTAR DE NUEVO').waitFor();
  await page.getByText('CONTINUAR').click();

  await page.getByTestId('home-not-found').waitFor({ timeout: 10_000 });
  await page.getByText('404').waitFor();

  // With the service stopped, the refresh has to fail at the connection, a different case from the
  // 404 above.
  await product.stop();
  await page.getByText('ACTUALIZAR AUBELIONES').click();
  await page.getByText('Actualizando aubeliones...').waitFor();
  await page.getByTestId('home-failed').waitFor({ timeout: 20_000 });
  await page.getByText('Se produjo un error al descargar aubeliones. Chequea tu conexión a internet.').waitFor();
  // The inline message ends at "aubeliones.", so this pattern, which goes on with "del", matches
  // only the other wording, the toast's.
  assert.equal(await page.getByText(/Se produjo un error al descargar aubeliones del/).count(), 0, 'a toast was shown');
  await page.context().close();
});

test('a returning reader on the first day of a new year sees the welcome back and reaches the tabs by itself', async () => {
  await product.restart({ AUBELION_NOW: LAST_DAY });
  let page = await openReader(browser, LAST_DAY);
  await completeFirstRun(page, product);

  await product.stop();
  // Done while the service is down; the restart then has to offer 2027, unlike the test above,
  // where the year is lacking.
  clearServiceContent(product);
  await product.restart({ AUBELION_NOW: NEW_YEAR });

  page = await reopenReader(browser, page, NEW_YEAR);
  await page.goto(product.baseUrl);
  await page.getByText('¡Hola, nuevamente!').waitFor({ timeout: 30_000 });
  await page.getByTestId('welcome-spinner').waitFor();
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
  // The year in the header shows that the reader reached the new year's reading, not the stored
  // 2026 one.
  assert.match(await page.getByTestId('reading-header').innerText(), /2027/);
  await page.context().close();
});

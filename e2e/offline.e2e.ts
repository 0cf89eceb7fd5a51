import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, SEEDED_NOW, SEEDED_YEAR, type TestBrowser, withProduct } from './harness';
import { range } from './support/serviceYear';
import { COUNT_DECODING, STORE_KEY, writeStoredYears } from './support/storedState';

let product: Product;
let browser: TestBrowser;

// Offline, the page's own requests to the service fail by design.
withProduct({ now: SEEDED_NOW, allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] }, (started) => ({ product, browser } = started));

// Before the page's code: how often a Blob of megabytes is decoded on the page's own thread, and
// how many decode workers start.
const DECODE_WATCH = `(() => {
  const seen = {};
  window.__decodeWatch = seen;
  ${COUNT_DECODING}
})()`;

test('offline, eleven stored years are decoded by the worker the service worker keeps, not on the page', async () => {
  const page = await browser.newPage({ locale: 'es-ES', serviceWorkers: 'allow' });
  const version = await (await page.request.get(`${product.apiUrl}dataversion`)).json();
  await page.goto(`${product.apiUrl}dataversion`);
  await writeStoredYears(page, {
    years: range(SEEDED_YEAR - 10, SEEDED_YEAR),
    asBlob: true,
    rest: {
      aubelions: { favorites: {}, config: { dateFetched: new Date(SEEDED_NOW).toISOString(), year: SEEDED_YEAR, version: version.version, language: 'es' } },
      version: { year: version.year, version: version.version, date: version.update_date },
      settings: { showIntro: false, language: 'es', useDefaultSystemLanguage: false, autoFetchAubelions: false },
    },
  });
  await page.goto(product.baseUrl);
  await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The worker's script can no longer be fetched: only the service worker's copy can answer.
  await page.context().route('**/decodeText.js', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await page.addInitScript(DECODE_WATCH);
  await page.reload();
  await page.getByTestId('reading-title').first().waitFor({ timeout: 30_000 });
  const seen = await page.evaluate(() => (window as unknown as { __decodeWatch: { decodedHere: number; workers: number } }).__decodeWatch);
  assert.deepEqual(seen, { decodedHere: 0, workers: 1 }, 'one decode worker started, and nothing decoded on the page');
  await page.context().close();
});

test('the installed web app opens offline with the stored years', async () => {
  const page = await browser.newPage({ locale: 'es-ES', serviceWorkers: 'allow' });

  // A reader who has today's year stored, at the service's own data version: stored before the
  // app's first script runs (its first read waits for this write), and once only.
  const version = await (await page.request.get(`${product.apiUrl}dataversion`)).json();
  const [year, month, date] = SEEDED_NOW.slice(0, 10).split('-').map(Number) as [number, number, number];
  const dayOfYear = (Date.UTC(year, month - 1, date) - Date.UTC(year, 0, 1)) / 86_400_000 + 1;
  const id = `es${String(dayOfYear).padStart(2, '0')}${year}`;
  const fetched = new Date(SEEDED_NOW).toISOString();
  const record = { id, language: 'es', dayOfYear, year, date: fetched, title: 'Luz para el camino sin red', verse: 'Lámpara es á mis pies tu palabra.', quote: 'Salmos 119:105', body: 'Cuerpo de la meditación guardada.', author: 'Autor' };
  const state = JSON.stringify({
    aubelions: { list: { es: { [year]: { [id]: record } } }, favorites: {}, config: { dateFetched: fetched, year, version: version.version, language: 'es' } },
    version: { year: version.year, version: version.version, date: version.update_date },
    settings: { showIntro: false, language: 'es', useDefaultSystemLanguage: false },
  });
  await page.addInitScript(`(() => {
    if (localStorage.getItem('offline-test-stored')) return;
    localStorage.setItem('offline-test-stored', '1');
    const open = indexedDB.open('aubelion');
    open.onupgradeneeded = () => open.result.createObjectStore('keyval');
    open.onsuccess = () => open.result.transaction('keyval', 'readwrite').objectStore('keyval').put(${JSON.stringify(state)}, ${JSON.stringify(STORE_KEY)});
  })()`);
  await page.goto(product.baseUrl);
  await page.getByText('Luz para el camino sin red').first().waitFor({ timeout: 30_000 });

  const manifest = await (await page.request.get(`${product.baseUrl}manifest.webmanifest`)).json();
  assert.equal(manifest.name, 'Aubelion');
  assert.equal(manifest.display, 'standalone');

  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.getByText('Luz para el camino sin red').first().waitFor({ timeout: 30_000 });

  // No network and no service: whatever a browser version reports as `navigator.onLine`, nothing
  // can answer the page but its service worker and its storage.
  await page.context().setOffline(true);
  await product.stop();
  await page.reload();
  await page.getByText('Luz para el camino sin red').first().waitFor({ timeout: 30_000 });
  const reached = await page.evaluate(() =>
    fetch('/api/dataversion', { cache: 'no-store' }).then(
      (answer) => answer.ok,
      () => false,
    ),
  );
  assert.equal(reached, false, 'the service answered although the page is offline');
});

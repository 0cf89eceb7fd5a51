import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';
import { STORE_KEY } from './support/storedState';

let product: Product;
let browser: TestBrowser;

// Offline, the page's own requests to the service fail by design.
withProduct({ now: SEEDED_NOW, allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] }, (started) => ({ product, browser } = started));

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

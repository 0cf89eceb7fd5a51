import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

// Offline, the page's own requests to the service fail by design.
withProduct({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] }, (started) => ({ product, browser } = started));

test('the installed web app opens offline with the stored years', async () => {
  const page = await browser.newPage({ locale: 'es-ES', serviceWorkers: 'allow' });
  await page.goto(product.baseUrl);
  await page.getByTestId('app-root').first().waitFor({ timeout: 30_000 });

  const manifest = await (await page.request.get(`${product.baseUrl}manifest.webmanifest`)).json();
  assert.equal(manifest.name, 'Aubelion');
  assert.equal(manifest.display, 'standalone');

  // A reader who has today's year stored, at the service's own data version.
  const version = await (await page.request.get(`${product.apiUrl}dataversion`)).json();
  await page.evaluate((serviceVersion) => {
    const today = new Date();
    const year = today.getFullYear();
    const dayOfYear = Math.round((new Date(year, today.getMonth(), today.getDate()).getTime() - new Date(year, 0, 1).getTime()) / 86400000) + 1;
    const id = `es${String(dayOfYear).padStart(2, '0')}${year}`;
    const record = { id, language: 'es', dayOfYear, year, date: today.toISOString(), title: 'Luz para el camino sin red', verse: 'Lámpara es á mis pies tu palabra.', quote: 'Salmos 119:105', body: 'Cuerpo de la meditación guardada.', author: 'Autor' };
    const state = {
      aubelions: { list: { es: { [year]: { [id]: record } } }, favorites: {}, config: { dateFetched: today.toISOString(), year, version: serviceVersion.version, language: 'es' } },
      version: { year: serviceVersion.year, version: serviceVersion.version, date: serviceVersion.update_date },
      settings: { showIntro: false, language: 'es', useDefaultSystemLanguage: false },
    };
    return new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('aubelion');
      open.onsuccess = () => {
        const transaction = open.result.transaction('keyval', 'readwrite');
        transaction.objectStore('keyval').put(JSON.stringify(state), '@aubelions-store.v1.0');
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      };
      open.onerror = () => reject(open.error);
    });
  }, version);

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

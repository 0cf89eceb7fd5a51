/*
 * Checks that a stored state of over ten million characters comes through two starts of the app
 * whole, and that persistent storage is requested only when it is not granted yet. The first test
 * writes the state straight into IndexedDB, lets the app open it, reloads, and counts what is
 * stored afterwards. The others wrap the storage manager before the app loads and compare its call
 * counts with the answer shown in the developer section.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';
import { settled } from './support/settled';
import { readStoredText, STORE_KEY } from './support/storedState';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

const BLANK = '__blank';

test('a stored state of eleven full years survives a reload', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  // Written from a page of the same origin without the app, as a stored state stands when the
  // app starts: a running app would write its own state over it.
  await page.route(`**/${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${product.baseUrl}${BLANK}`);

  // This function runs in the browser and cannot see the module's variables, so the store key is
  // passed in as an argument.
  const written = await page.evaluate((key) => {
    // The sentence has 66 characters, so 50 copies give 3300 and the cut leaves exactly 3000, the
    // length checked at the end.
    const body = 'Bienaventurados los de limpio corazón: porque ellos verán á Dios. '.repeat(50).slice(0, 3000);
    const es: Record<string, Record<string, unknown>> = {};
    for (let year = 2016; year <= 2026; year += 1) {
      // Divisibility by four is enough for 2016 to 2026, which holds no century year.
      const days = year % 4 === 0 ? 366 : 365;
      const records: Record<string, unknown> = {};
      for (let day = 1; day <= days; day += 1) {
        // Padding is to two digits only: day 1 of 2016 gives es012016, and day 366 of 2024 gives
        // es3662024.
        const id = `es${String(day).padStart(2, '0')}${year}`;
        records[id] = { id, language: 'es', dayOfYear: day, year, date: new Date(Date.UTC(year, 0, day)).toISOString(), title: `Día ${day}`, verse: 'verso', quote: 'Mateo 5:8', body, author: 'Autor' };
      }
      es[year] = records;
    }
    const state = {
      aubelions: { list: { es }, favorites: { es: { 2020: { es0102020: true } } }, config: { dateFetched: null, year: 0, version: 0, language: null } },
      version: { year: 0, version: 0, date: null },
      settings: { theme: 'light', language: 'es', showIntro: true },
    };
    const text = JSON.stringify(state);
    return new Promise<number>((resolve, reject) => {
      const open = indexedDB.open('aubelion');
      open.onerror = () => reject(open.error);
      // Runs only if the database does not exist yet; an existing one is opened at its current
      // version.
      open.onupgradeneeded = () => open.result.createObjectStore('keyval');
      open.onsuccess = () => {
        const transaction = open.result.transaction('keyval', 'readwrite');
        transaction.objectStore('keyval').put(text, key);
        // Resolves when the transaction completes, not when the put succeeds, so the page is not
        // left before the text is committed.
        transaction.oncomplete = () => resolve(text.length);
        transaction.onerror = () => reject(transaction.error);
      };
    });
  }, STORE_KEY);
  // The bodies alone make 4018 times 3000, about 12 million characters, against a limit of
  // 10,485,760.
  assert.ok(written > 10 * 1024 * 1024, `the stored state is over 10 MB (${written} characters)`);

  await page.goto(product.baseUrl);
  await page.getByTestId('app-root').first().waitFor({ timeout: 30_000 });
  await page.reload();
  // The welcome comes once the stored state is read; a write on opening it is made by then.
  await page.getByText('Bienvenido a Ravuvuvera').waitFor({ timeout: 30_000 });
  await settled(page);

  const stored = JSON.parse((await readStoredText(page)) ?? 'null');
  const years = Object.keys(stored.aubelions.list.es);
  // Year-like keys are listed in ascending order whatever order they were added in, so this
  // comparison does not depend on how the app rebuilt the object.
  assert.deepEqual(years, ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
  const records = years.reduce((count, year) => count + Object.keys(stored.aubelions.list.es[year]).length, 0);
  // Three leap years of 366 days and eight years of 365 make 1098 + 2920 = 4018.
  assert.equal(records, 4018);
  assert.equal(stored.aubelions.list.es['2024'].es3662024.body.length, 3000);
  assert.deepEqual(stored.aubelions.favorites.es, { 2020: { es0102020: true } });
});

// Installed before the app: counts the questions to the storage manager; `granted` makes the
// browser answer that storage is persistent already.
const watchPersistence = (granted: boolean) => `
(() => {
  const manager = StorageManager.prototype;
  const persisted = manager.persisted;
  const persist = manager.persist;
  window.persistence = { persisted: 0, persist: 0 };
  manager.persisted = function () {
    window.persistence.persisted += 1;
    return ${granted} ? Promise.resolve(true) : persisted.call(this);
  };
  manager.persist = function () {
    window.persistence.persist += 1;
    return persist.call(this);
  };
})();
`;

// Each row holds the answer forced on persisted(), the text the developer section shows, and how
// many persist() calls are expected. With false the browser's own answer is used.
for (const [granted, shown, asked] of [
  [false, 'Best effort', 1],
  [true, 'Granted', 0],
] as const) {
  test(`persistent storage ${granted ? 'already granted is not asked for' : 'is asked for once'}, and the developer section shows "${shown}"`, async () => {
    const page = await browser.newPage({ locale: 'es-ES' });
    await page.addInitScript({ content: watchPersistence(granted) });
    await page.goto(product.baseUrl);
    await page.getByTestId('app-root').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as { persistence: { persisted: number } }).persistence.persisted > 0);
    // The welcome takes the reader in; a change of screen asks nothing more.
    await page.getByText('EMPEZAR').click();
    await page.getByText('LISTO').waitFor({ timeout: 20_000 });
    // Read after the change of screen, so a second question asked by the new screen would show as
    // a higher count.
    assert.deepEqual(await page.evaluate(() => (window as unknown as { persistence: object }).persistence), { persisted: 1, persist: asked });

    // Loading a new address runs the init script again: the counts restart from zero, and the
    // forced answer still holds for this screen.
    await page.goto(`${product.baseUrl}?dev=developer`);
    await page.getByTestId('developer-persistent-storage').getByText(shown, { exact: true }).waitFor({ timeout: 30_000 });
    await page.context().close();
  });
}

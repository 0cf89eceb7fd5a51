/*
 * Runs the data update end to end: a started service, a real browser and the editors' import
 * command work on one database. The hooks fill the shared product, browser and folder before the
 * test uses them. The test opens the app on version 1, turns auto-update off, imports a second
 * edition, then checks that a reload only announces it and that turning auto-update on fetches it.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { enterApp, openTab } from './support/readerSession';
import { waitForStoredText } from './support/storedState';

import { openBrowser, startProduct, type Product, type TestBrowser } from './harness';
import { TIME_ZONE } from './readingJourneys';

const NOW = '2026-06-15T10:00:00-04:00';

let product: Product;
let browser: TestBrowser;
let folder: string;

before(async () => {
  product = await startProduct({ env: { AUBELION_NOW: NOW } });
  browser = await openBrowser();
  folder = mkdtempSync(path.join(tmpdir(), 'aubelion-updates-'));
});

after(async () => {
  // The service is disposed of even when closing the browser fails. The optional calls cover a
  // setup that stopped before either was assigned.
  try {
    await browser?.close();
  } finally {
    await product?.dispose();
    rmSync(folder, { recursive: true, force: true });
  }
});

/** Publishes a new edition of 2026 through the editors' import command. */
async function importNewEdition() {
  const answer = await (await fetch(`${product.apiUrl}ravuvuvera?year=2026`)).json();
  // The suffix marks the new edition, so the home tab can later prove that it shows renewed
  // content and not just a new version number.
  const records = answer.ravuvuvera.map((record: { titulo: string }) => ({ ...record, titulo: `${record.titulo} (revisado)` }));
  const file = path.join(folder, '2026.json');
  writeFileSync(file, JSON.stringify(records));
  // The import runs as its own process but writes to the running service's database, through
  // AUBELION_DB_PATH.
  const result = spawnSync(process.execPath, [path.resolve(__dirname, '../node_modules/tsx/dist/cli.mjs'), 'server/src/import/cli.ts', file], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, AUBELION_DB_PATH: product.dbPath },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  // The running service trusts its last read of the version for up to a second.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const version = (await (await fetch(`${product.apiUrl}dataversion`, { cache: 'no-store' })).json()).version as number;
    if (version > 1) return version;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reached after 50 tries with 100 ms pauses, at least five seconds; the caller's check for 2
  // then fails.
  return 1;
}

test('a new data version shows the badge, and with auto-update on the year is renewed without a press', async () => {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE });
  // The page clock moves with the service's fixed clock; the browser cache must not stand in for the service.
  await page.route('**/*', (route) => route.continue());
  await page.clock.install({ time: new Date(NOW) });
  await enterApp(page, product.baseUrl);
  await openTab(page, 'settings');
  await page.getByTestId('settings-data-version').getByText('v.1.2026').waitFor({ timeout: 15_000 });

  // Off, and stored so, before the new edition comes out.
  await page.getByTestId('settings-auto-update').click();
  // Missing storage reads as an empty object, so only an explicitly stored false ends the wait.
  await waitForStoredText(page, (text) => (JSON.parse(text ?? '{}') as { settings?: { autoFetchAubelions?: boolean } }).settings?.autoFetchAubelions === false);
  const version = await importNewEdition();
  assert.equal(version, 2);

  // The next start asks for the data version and finds the new one.
  await page.reload();
  await page.getByTestId('tab-badge').waitFor({ timeout: 30_000 });
  await openTab(page, 'settings');
  await page.getByTestId('settings-update-available').waitFor();
  assert.equal(await page.getByTestId('tab-badge').innerText(), '1');

  await page.getByTestId('settings-auto-update').click();
  await page.getByTestId('settings-data-version').getByText('v.2.2026').waitFor({ timeout: 20_000 });
  // The badge must go once the year is renewed.
  assert.equal(await page.getByTestId('tab-badge').count(), 0);
  await openTab(page, 'home');
  await page.getByText('(revisado)', { exact: false }).first().waitFor({ timeout: 10_000 });
  await page.context().close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { type Product, SEEDED_NOW, type TestBrowser, withProduct } from './harness';
import { openTab } from './support/readerSession';
import { watchRequests } from './support/settled';

let product: Product;
let browser: TestBrowser;

withProduct({ now: SEEDED_NOW }, (started) => ({ product, browser } = started));

type EventRow = { name: string; properties: string; time: string };

function readEvents(): EventRow[] {
  const db = new Database(product.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT name, properties, time FROM events ORDER BY rowid').all() as EventRow[];
  } finally {
    db.close();
  }
}

async function waitForEvents(timeoutMs: number, keep: (row: EventRow) => boolean = () => true): Promise<EventRow[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const rows = readEvents().filter(keep);
    if (rows.length > 0 || Date.now() > deadline) return rows;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function assertFromTheWeb(rows: EventRow[]): void {
  assert.ok(rows.length > 0, 'no event reached the service');
  for (const row of rows) {
    const properties = JSON.parse(row.properties) as Record<string, unknown>;
    assert.equal(properties.platform, 'web', `${row.name} came with platform ${String(properties.platform)}`);
    assert.match(row.time, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  }
}

test('events sent by the page reach the service, each with platform "web"', async () => {
  const page = await browser.newPage({ locale: 'es-ES' });
  const posts = watchRequests(page, (pathname) => pathname === '/api/events');
  await page.goto(product.baseUrl);
  await page.getByText('EMPEZAR').waitFor({ timeout: 30_000 });
  // A batch smaller than 20 goes out after 5 s of the page's time: run it on until one has.
  for (let ran = 0; posts.seen().length === 0 && ran < 120; ran += 1) await page.clock.runFor(1000);
  assertFromTheWeb(await waitForEvents(15_000));
  await page.context().close();
});

test('events still pending when the page goes away are delivered by a beacon', async () => {
  // Without the app's service worker: with it in the page, the driven Chromium loses a beacon
  // sent as the page goes (the worker itself leaves posts alone).
  const page = await browser.newPage({ locale: 'en-US', serviceWorkers: 'block' });
  const posts = watchRequests(page, (pathname) => pathname === '/api/events');
  await page.goto(product.baseUrl);
  await page.getByText('GET STARTED').click({ timeout: 30_000 });
  await page.getByText('DONE').click({ timeout: 30_000 });
  await openTab(page, 'settings');
  // A press queues its event at once, dated a day of its own to tell it from the others; the
  // page leaves well before the 5 s batch timer, so only the pagehide beacon can carry it.
  await page.clock.setSystemTime(new Date('2031-05-05T10:00:00Z'));
  await page.getByTestId('settings-about').press('Enter');
  await page.getByTestId('about-sheet').waitFor();
  await page.goto('about:blank');
  const rows = await waitForEvents(15_000, (row) => row.time.startsWith('2031-05-05'));
  assertFromTheWeb(rows);
  assert.ok(
    rows.some((row) => row.name === 'Action Pressed' && (JSON.parse(row.properties) as { action?: string }).action === 'about_aubelion'),
    `the press is not among ${JSON.stringify(rows.map((row) => row.name))}`,
  );
  const posted = posts.seen().flatMap((post) => (post.postDataJSON() as { events: { time: string }[] }).events);
  assert.ok(!posted.some((event) => event.time.startsWith('2031-05-05')), 'the press went out in a batch, not in the beacon');
  await page.context().close();
});

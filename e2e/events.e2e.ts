import assert from 'node:assert/strict';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { type Product, type TestBrowser, withProduct } from './harness';

let product: Product;
let browser: TestBrowser;

withProduct({}, (started) => ({ product, browser } = started));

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
  await page.goto(product.baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  // A batch smaller than 20 goes out after 5 s.
  assertFromTheWeb(await waitForEvents(15_000));
  await page.context().close();
});

test('events still pending when the page goes away are delivered by a beacon', async () => {
  const page = await browser.newPage({ locale: 'en-US' });
  // A day of its own tells this page's events from the first page's.
  await page.clock.install({ time: new Date('2031-05-05T10:00:00Z') });
  await page.goto(product.baseUrl);
  // The welcome screen's first screen event is queued once it has been shown: after its text is
  // on the page, a frame and a task later. On a busy machine that can come well after the root.
  await page.getByText('GET STARTED').waitFor({ timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // Leaving before the 5 s batch timer fires: only the pagehide beacon can carry them.
  await page.goto('about:blank');
  assertFromTheWeb(await waitForEvents(15_000, (row) => row.time.startsWith('2031-05-05')));
  await page.context().close();
});

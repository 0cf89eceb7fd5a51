/**
 * The app in Chromium against a stand-in service that answers badly, one kind of bad answer per
 * case: no page error, the stored state unchanged, the screen's failure state, then a good answer
 * that works. Prints a table of the outcomes.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowser, type TestBrowser } from './harness';
import { jsonAnswer, startScriptedService, type Answer, type Endpoint, type ScriptedService } from './support/scriptedService';
import { range, serviceRecord, serviceYear, storedYear, TIME_ZONE, titleOfDay } from './support/serviceYear';
import { settled, watchRequests } from './support/settled';
import { readStoredText, waitForStoredText, writeStoredText } from './support/storedState';

const TODAY = '2026-06-15T10:00:00-04:00';
const YEAR = 2026;
/**
 * 15 June is day 166 of 2026: 151 days up to the end of May, plus 15. It counts from 1, so it has
 * to change together with `TODAY`.
 */
const TODAY_DAY = 166;
const VERSION = 3;
/**
 * Names the same version as `GOOD_YEAR`, so a reader who holds that version has nothing newer to
 * download until a case raises it.
 */
const DATA_VERSION = { update_date: '2026-06-01T12:00:00.000Z', year: YEAR, version: VERSION };
// The stalled answer comes after the app's 10 s time-out has given up on it.
const STALL_MS = 12_000;

const GOOD_YEAR = jsonAnswer(serviceYear(YEAR, VERSION));
const GOOD_VERSION = jsonAnswer(DATA_VERSION);

/**
 * Chooses the state a case starts from. The plain returning reader lacks today's reading; the last
 * kind has it, so only the version check can fail.
 */
type Reader = 'first run' | 'returning' | 'returning, today stored';

type Case = {
  name: string;
  reader: Reader;
  endpoint: Endpoint;
  /**
   * A function, so that a body is built when its case runs; the 20 MB one is not made while the
   * table loads.
   */
  answer: () => Answer;
  /** What the failed panels say, when not the connection's text. */
  failureText?: string;
};

const CONNECTION_TEXT = 'Se produjo un error al descargar aubeliones. Chequea tu conexión a internet.';

/**
 * Breaks one record of an otherwise good year: day 166 sits at index 165, and only the given
 * fields are replaced. The cast lets through values of the wrong type, such as a number for
 * `titulo`.
 */
const withRecord = (record: Record<string, unknown>) => {
  const year = serviceYear(YEAR, VERSION);
  year.ravuvuvera[TODAY_DAY - 1] = { ...year.ravuvuvera[TODAY_DAY - 1], ...record } as (typeof year.ravuvuvera)[number];
  return jsonAnswer(year);
};

// About 20 MB: a whole year whose every record is well formed, but with bodies no year has.
const hugeYear = () => {
  // The sentence takes 40 bytes in UTF-8, so 1400 of them make 56,000 bytes a record and some 20.4
  // million over 365 records.
  const body = 'Bienaventurados los de limpio corazón. '.repeat(1400);
  const year = serviceYear(YEAR, VERSION);
  for (const record of year.ravuvuvera) record.cuerpo = body;
  return jsonAnswer(year);
};

const CASES: Case[] = [
  { name: 'status 500', reader: 'first run', endpoint: 'ravuvuvera', answer: () => jsonAnswer({ error: 'boom' }, 500) },
  {
    name: 'status 404',
    reader: 'returning',
    endpoint: 'ravuvuvera',
    // The one case with a text of its own: a 404 must not be blamed on the reader's connection.
    answer: () => jsonAnswer({ error: 'none' }, 404),
    // The service answered: it holds no current year yet.
    failureText: 'El aubelion de hoy todavía no está disponible. Vuelve a intentarlo más tarde.',
  },
  { name: '12 s stall', reader: 'first run', endpoint: 'ravuvuvera', answer: () => ({ ...GOOD_YEAR, delayMs: STALL_MS }) },
  {
    name: 'body not JSON',
    reader: 'returning',
    endpoint: 'ravuvuvera',
    answer: () => ({ body: '<html><body>Service busy</body></html>', contentType: 'text/html' }),
  },
  { name: 'JSON array', reader: 'first run', endpoint: 'ravuvuvera', answer: () => jsonAnswer([serviceYear(YEAR, VERSION)]) },
  {
    name: 'object without ravuvuvera',
    reader: 'returning',
    endpoint: 'ravuvuvera',
    answer: () => jsonAnswer({ year: YEAR, language: 'es', version: VERSION }),
  },
  { name: 'fecha "not a date"', reader: 'first run', endpoint: 'ravuvuvera', answer: () => withRecord({ fecha: 'not a date' }) },
  { name: 'titulo a number', reader: 'returning', endpoint: 'ravuvuvera', answer: () => withRecord({ titulo: 166 }) },
  { name: 'fecha 30 February', reader: 'first run', endpoint: 'ravuvuvera', answer: () => withRecord({ fecha: '2026-02-30T00:00:00' }) },
  {
    name: 'year without version',
    reader: 'returning',
    endpoint: 'ravuvuvera',
    // JSON has no undefined, so the key is left out of the answer altogether; it does not arrive
    // as null.
    answer: () => jsonAnswer({ ...serviceYear(YEAR, VERSION), version: undefined }),
  },
  { name: '20 MB answer', reader: 'first run', endpoint: 'ravuvuvera', answer: hugeYear },
  { name: 'dataversion without fields', reader: 'returning, today stored', endpoint: 'dataversion', answer: () => jsonAnswer({}) },
];

/**
 * One row of the printed table. The order in which `runCase` sets these keys is the order of the
 * columns.
 */
type Outcome = {
  case: string;
  reader: string;
  failureShown: string;
  storedUnchanged: string;
  recovered: string;
  pageErrors: number;
  seconds: string;
};

const outcomes: Outcome[] = [];
let service: ScriptedService;
let browser: TestBrowser;

// The service starts with good answers. Each case puts in its own bad one, and `runCase` restores
// these two afterwards.
before(async () => {
  service = await startScriptedService({ ravuvuvera: GOOD_YEAR, dataversion: GOOD_VERSION });
  // Failure statuses are logged by Chromium itself.
  browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
});

after(async () => {
  // Printed before anything is closed, so a failure while closing does not cost the table. The
  // optional calls below cover a start-up that failed halfway, and the service is stopped even if
  // closing the browser throws.
  printOutcomes();
  try {
    await browser?.close();
  } finally {
    await service?.stop();
  }
});

function printOutcomes() {
  const columns = Object.keys(outcomes[0] ?? {}) as (keyof Outcome)[];
  if (columns.length === 0) return;
  // A column is as wide as its longest cell or its heading: "seconds" stays 7 wide over a cell
  // like "12.3".
  const widths = columns.map((column) => Math.max(column.length, ...outcomes.map((row) => String(row[column]).length)));
  const line = (cells: string[]) => `| ${cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join(' | ')} |`;
  console.log(
    [
      'Bad answers from the service:',
      line(columns),
      line(widths.map((width) => '-'.repeat(width))),
      ...outcomes.map((row) => line(columns.map((column) => String(row[column])))),
    ].join('\n'),
  );
}

async function openReader(): Promise<Page> {
  // Service workers are blocked because one could answer from its cache; the bad answer would then
  // not reach the page and the request counts would be off.
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE, serviceWorkers: 'block' });
  // Installed before the first navigation, so the app sees 15 June from its first line. The clock
  // runs on from there, which the app's time-out needs.
  await page.clock.install({ time: new Date(TODAY) });
  return page;
}

/** A returning reader's stored state: the current year up to `lastDay`, a favourite and settings. */
function returningState(lastDay: number) {
  // The favourite is the second of the three days stored for 2025, and the version equals the
  // service's. With `lastDay` 165 only today is missing; with 166 nothing is.
  return JSON.stringify({
    aubelions: {
      list: { es: { [YEAR]: storedYear(YEAR, range(1, lastDay)), 2025: storedYear(2025, [1, 2, 3]) } },
      favorites: { es: { 2025: { es022025: true } } },
      config: { dateFetched: '2026-06-14T14:00:00.000Z', year: YEAR, version: VERSION, language: 'es' },
    },
    version: { year: YEAR, version: VERSION, date: DATA_VERSION.update_date },
    settings: {
      theme: 'light',
      language: 'es',
      showIntro: false,
      useDefaultSystemLanguage: true,
      useDefaultSystemTheme: false,
      autoFetchAubelions: true,
      reminders: { enabled: false, schedule: '2026-06-14T11:00:00.000Z', sound: true, vibrate: true, vibrateDuration: 800 },
    },
  });
}

async function startReturning(page: Page, lastDay: number): Promise<string> {
  const seeded = returningState(lastDay);
  // Storage belongs to an origin, so a page of the service has to be open to write it. The blank
  // one comes first because a running app could write over the seeded state.
  await page.goto(service.blankUrl);
  await writeStoredText(page, seeded);
  await page.goto(service.baseUrl);
  // Callers compare this text with the stored one character by character, so even a rewrite with
  // the same meaning counts as a change.
  return seeded;
}

const todayTitle = (page: Page) => page.getByTestId('reading-title').filter({ hasText: titleOfDay(TODAY_DAY) });

/** Runs one case's steps, filling its row as they pass. */
async function runCase(badCase: Case, steps: (row: Outcome, page: Page) => Promise<void>) {
  // Each result starts as "no" and is changed only once its step has passed, so the row of a
  // failed case shows how far it got.
  const row: Outcome = {
    case: badCase.name,
    reader: badCase.reader,
    failureShown: 'no',
    storedUnchanged: 'no',
    recovered: 'no',
    pageErrors: 0,
    seconds: '',
  };
  // The browser collects errors over all cases. Only those added since this point are this case's
  // own: 2 before and 2 after make 0.
  const errorsBefore = browser.errors.length;
  const started = Date.now();
  const page = await openReader();
  try {
    await steps(row, page);
  } finally {
    // Runs when a step throws too, so a failed case still gets its row. The page is closed before
    // the good answers go back, so it cannot ask for them.
    row.pageErrors = browser.errors.length - errorsBefore;
    row.seconds = ((Date.now() - started) / 1000).toFixed(1);
    outcomes.push(row);
    await page.context().close();
    service.answer('ravuvuvera', GOOD_YEAR);
    service.answer('dataversion', GOOD_VERSION);
  }
  // Kept outside the finally block, so that when a step has failed, its own error is the one
  // reported.
  assert.equal(row.pageErrors, 0, browser.errors.slice(errorsBefore).join('\n'));
}

/** First run: "Get started" meets the bad answer, the welcome error panel shows, "Try again" works. */
async function firstRun(badCase: Case, row: Outcome, page: Page) {
  await page.goto(service.baseUrl);
  await page.getByText('Bienvenido a Ravuvuvera').waitFor({ timeout: 30_000 });
  // The start-up check stores the data version by itself. Waiting for it keeps that write out of
  // the comparison below, where it would look like a change made by the bad answer.
  const before = await waitForStoredText(page, (text) => text !== null && JSON.parse(text).version?.version === VERSION);

  service.answer(badCase.endpoint, badCase.answer());
  const asked = service.count(badCase.endpoint);
  // Set up before the click, so that the request the click sends is among those waited for.
  const requests = watchRequests(page, (pathname) => pathname === `/api/${badCase.endpoint}`);
  await page.getByText('EMPEZAR').click();
  await page.getByTestId('welcome-error').waitFor({ timeout: 30_000 });
  // Shows that the panel comes from the bad answer itself and not from a failure before the
  // service was asked.
  assert.ok(service.count(badCase.endpoint) > asked, 'the bad answer was asked for');
  assert.equal(await page.getByText('CONTINUAR').count(), 0, 'a first run has no way past the error');
  await page.getByText('INTENTAR DE NUEVO').waitFor();
  row.failureShown = 'welcome error panel';

  // A late answer must not land either: once every request for it is over, the page has had
  // whatever came back.
  await requests.over();
  await settled(page);
  assert.equal(await readStoredText(page), before, 'the stored state changed');
  row.storedUnchanged = 'yes';

  service.answer(badCase.endpoint, GOOD_YEAR);
  await page.getByText('INTENTAR DE NUEVO').click();
  await page.getByText('LISTO').click({ timeout: 20_000 });
  await todayTitle(page).waitFor({ timeout: 20_000 });
  row.recovered = 'today shown';
}

/** Returning reader without today: welcome back fails, "Continue", home's update button fails, then works. */
async function returning(badCase: Case, row: Outcome, page: Page) {
  // Set before the app starts, because with only 165 days stored it asks for the year on its own
  // at start.
  service.answer(badCase.endpoint, badCase.answer());
  const seeded = await startReturning(page, TODAY_DAY - 1);
  await page.getByTestId('welcome-error').waitFor({ timeout: 30_000 });
  await page.getByTestId('welcome-error').getByText(badCase.failureText ?? CONNECTION_TEXT).waitFor();
  await page.getByText('CONTINUAR').click();
  await page.getByTestId('home-not-found').waitFor({ timeout: 10_000 });

  // Counted again after the welcome's failed attempt, so that only a request sent by the update
  // button can raise it.
  const asked = service.count(badCase.endpoint);
  await page.getByText('ACTUALIZAR AUBELIONES').click();
  // The updating state must be seen first; it shows that the failure below belongs to this
  // attempt.
  await page.getByTestId('home-updating').waitFor();
  await page.getByTestId('home-failed').waitFor({ timeout: 30_000 });
  assert.ok(service.count(badCase.endpoint) > asked, 'the update button asked the service');
  await page.getByText(badCase.failureText ?? CONNECTION_TEXT).waitFor();
  row.failureShown = 'welcome error, then home failed';

  assert.equal(await readStoredText(page), seeded, 'the stored state changed');
  row.storedUnchanged = 'yes';

  service.answer(badCase.endpoint, GOOD_YEAR);
  await page.getByText('ACTUALIZAR AUBELIONES').click();
  await todayTitle(page).waitFor({ timeout: 30_000 });
  row.recovered = 'today shown';
}

/** A data version without fields: the start-up check fails silently, a check by hand says so. */
async function badDataVersion(badCase: Case, row: Outcome, page: Page) {
  service.answer('dataversion', badCase.answer());
  // Taken before the app starts, so the check at start is counted with the one by hand: from 0 the
  // count has to reach at least 2.
  const asked = service.count('dataversion');
  const seeded = await startReturning(page, TODAY_DAY);
  // Today is stored, so it has to be shown in spite of the failed check, and no error panel stands
  // in the way of the settings tab.
  await todayTitle(page).waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-check-updates').click();
  await page.getByText('Se produjo un error actualizando los datos.').waitFor({ timeout: 15_000 });
  assert.ok(service.count('dataversion') >= asked + 2, 'the start-up check and the check by hand asked');
  row.failureShown = 'silent at start, toast on check';

  assert.equal(await readStoredText(page), seeded, 'the stored state changed');
  row.storedUnchanged = 'yes';

  // The next good answer names a new version: the current year is downloaded again by itself.
  const edition = 'Nueva luz del día';
  service.answer('dataversion', jsonAnswer({ ...DATA_VERSION, version: VERSION + 1 }));
  // The year has to carry version 4 as well as the data version, since the wait below looks for 4
  // in the stored configuration.
  service.answer('ravuvuvera', jsonAnswer(serviceYear(YEAR, VERSION + 1, edition)));
  await page.getByTestId('settings-check-updates').click();
  await waitForStoredText(page, (text) => text !== null && JSON.parse(text).aubelions.config.version === VERSION + 1, {
    timeoutMs: 20_000,
  });
  await page.getByTestId('tab-home').click();
  // The new wording in the title shows that the readings themselves were replaced, not just the
  // version number.
  await page.getByTestId('reading-title').filter({ hasText: titleOfDay(TODAY_DAY, edition) }).waitFor({ timeout: 20_000 });
  row.recovered = 'new version shown';
}

for (const badCase of CASES) {
  // One test per row. They share one service and its scripted answers, so they have to run one
  // after another.
  test(`${badCase.name} (${badCase.reader})`, async () => {
    await runCase(badCase, (row, page) => {
      // Tested first, because this case's reader is not "first run" and would otherwise end in
      // `returning`, which expects today to be missing.
      if (badCase.endpoint === 'dataversion') return badDataVersion(badCase, row, page);
      return badCase.reader === 'first run' ? firstRun(badCase, row, page) : returning(badCase, row, page);
    });
  });
}

/**
 * Sends `rawPath` exactly as written. A browser or `fetch` would resolve the ".." parts before
 * sending, so only host and port are taken from the parsed URL.
 */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: hostname, port, path: rawPath }, (response) => {
      let body = '';
      // Decodes across chunks, so a character of several bytes split between two of them still
      // arrives whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

test('the stand-in service serves dist/ and nothing outside it', async () => {
  const index = await rawGet(service.baseUrl, '/');
  assert.match(index.body, /<div id="root">|<html/);
  // The way up is written plainly, with an encoded slash, with encoded dots, and from inside a
  // folder of the app. Each gets status 200, so only comparing the body with the index page tells
  // that no other file was served.
  for (const rawPath of ['/../package.json', '/..%2Fpackage.json', '/%2e%2e/%2e%2e/etc/passwd', '/_expo/..%2F..%2Fpackage.json']) {
    const { status, body } = await rawGet(service.baseUrl, rawPath);
    assert.equal(status, 200, rawPath);
    assert.equal(body, index.body, `${rawPath} falls back to the app's page`);
  }
  // Ties the day number to the date: if they drifted apart, `withRecord` would break another day's
  // record and today's would stay good.
  assert.equal(serviceRecord(YEAR, TODAY_DAY).fecha, '2026-06-15T00:00:00', "the cases break today's record");
});

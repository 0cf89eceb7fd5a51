/** Steps shared by the reading and welcome journeys: a first run, and the records in the service. */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { type Product, SEEDED_TIME_ZONE, type TestBrowser } from './harness';
import { waitForFirstRunStored } from './support/storedState';

export const TIME_ZONE = SEEDED_TIME_ZONE;

// A failed request is logged by the browser itself; the journeys cause some on purpose.
export const EXPECTED_CONSOLE_ERRORS = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/];

/** A Spanish page in the service's time zone with its clock set to `time`, flowing from there. */
export async function openReader(browser: TestBrowser, time: string): Promise<Page> {
  const page = await browser.newPage({ locale: 'es-ES', timezoneId: TIME_ZONE });
  await page.clock.install({ time: new Date(time) });
  return page;
}

/**
 * Another page in the same browser context (same stored state) with its own clock. The page
 * clock moves days while the HTTP cache keeps real time: the year answer cached minutes ago
 * must not stand in for a request made "the next day", so the browser cache is bypassed
 * (routing turns it off).
 */
export async function reopenReader(browser: TestBrowser, previous: Page, time: string): Promise<Page> {
  const page = await previous.context().newPage();
  page.on('pageerror', (error) => browser.errors.push(`page error: ${error.message}`));
  await page.route('**/*', (route) => route.continue());
  await page.clock.install({ time: new Date(time) });
  await previous.close();
  return page;
}

/** The browser's language for a reader of each of the app's languages, and its welcome's texts. */
export const READER_LANGUAGES = {
  es: { locale: 'es-ES', welcome: 'Bienvenido a Ravuvuvera', start: 'EMPEZAR', done: 'LISTO' },
  en: { locale: 'en-US', welcome: 'Welcome to Ravuvuvera', start: 'GET STARTED', done: 'DONE' },
} as const;

/** From the first-run welcome to the home tab, in the language the browser asked for. */
export async function completeFirstRun(page: Page, product: Product, language: keyof typeof READER_LANGUAGES = 'es'): Promise<void> {
  const texts = READER_LANGUAGES[language];
  await page.goto(product.baseUrl);
  await page.getByText(texts.welcome).waitFor({ timeout: 30_000 });
  await page.getByText(texts.start).click();
  await page.getByText(texts.done).waitFor({ timeout: 20_000 });
  await page.getByText(texts.done).click();
  await page.getByTestId('reading-view').waitFor({ timeout: 20_000 });
  await waitForFirstRunStored(page);
}

export type ServiceRecord = { titulo: string; versiculo: string; cita: string; cuerpo: string; autor: string };

/** The service's record for one day, read from its database. */
export function readServiceRecord(product: Product, year: number, day: number): ServiceRecord | undefined {
  const db = new Database(product.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT titulo, versiculo, cita, cuerpo, autor FROM records WHERE year = ? AND dia = ?')
      .get(year, day) as ServiceRecord | undefined;
  } finally {
    db.close();
  }
}

/** Empties the service's content so that its next start seeds the sample years anew. */
export function clearServiceContent(product: Product): void {
  const db = new Database(product.dbPath, { fileMustExist: true });
  try {
    db.exec('DELETE FROM records; DELETE FROM years;');
  } finally {
    db.close();
  }
}

/**
 * Browser steps shared by the list journeys and the list bench: get a fresh reader past the
 * welcome screen, and write favourite marks straight into the stored state.
 */
import type { Locator, Page } from 'playwright-core';

import { readStoredText, writeStoredText } from '../browser/storedState';

/** Opens the app as a first-time reader, downloads the current year and reaches the tabs. */
export async function enterApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText(/^empezar$/i).click({ timeout: 30_000 });
  await page.getByText(/^listo$/i).click({ timeout: 30_000 });
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
}

/** Opens one of the four tabs by its icon: "home", "heart", "grid" or "settings". */
export async function openTab(page: Page, icon: 'home' | 'heart' | 'grid' | 'settings'): Promise<void> {
  await page.getByTestId(`tab-${icon}`).click();
}

/** Opens January of a stored year in the library (31 aubelions, Spanish names); its list. */
export async function openJanuary(page: Page, year: number): Promise<Locator> {
  await openTab(page, 'grid');
  await page.getByTestId(`library-year-${year}`).click();
  await page.getByText('enero', { exact: true }).click({ timeout: 30_000 });
  const month = page.getByTestId('library-month-screen');
  await month.waitFor();
  return month;
}

/**
 * Marks the first `count` stored aubelions of `year` as favourites in the stored state and
 * reloads, so the app starts with them. The app must be idle (nothing left to persist).
 */
export async function storeFavorites(page: Page, year: number, count: number): Promise<number> {
  const text = await readStoredText(page);
  if (!text) throw new Error('nothing is stored yet');
  const state = JSON.parse(text) as { aubelions: { list: { es: Record<string, object> }; favorites: unknown } };
  const ids = Object.keys(state.aubelions.list.es[String(year)] ?? {}).slice(0, count);
  state.aubelions.favorites = { es: { [String(year)]: Object.fromEntries(ids.map((id) => [id, true])) } };
  await writeStoredText(page, JSON.stringify(state));
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  return ids.length;
}

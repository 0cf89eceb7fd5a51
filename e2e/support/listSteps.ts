/** Browser steps of the list journeys (and the list bench): a month's list, and favourite marks stored straight away. */
import type { Locator, Page } from 'playwright-core';

import { openTab } from './readerSession';
import { readStoredText, writeStoredText } from './storedState';

const JANUARY = { es: 'enero', en: 'January' } as const;

/** Opens January of a stored year in the library (31 aubelions, Spanish names unless named); its list. */
export async function openJanuary(page: Page, year: number, language: 'es' | 'en' = 'es'): Promise<Locator> {
  await openTab(page, 'grid');
  await page.getByTestId(`library-year-${year}`).click();
  await page.getByText(JANUARY[language], { exact: true }).click({ timeout: 30_000 });
  const month = page.getByTestId('library-month-screen');
  await month.waitFor();
  return month;
}

/**
 * Marks the first `count` stored aubelions of `year` as favourites in the stored state and
 * reloads, so the app starts with them; with a `theme`, the app starts in it. The app must be
 * idle (nothing left to persist).
 */
export async function storeFavorites(page: Page, year: number, count: number, { theme }: { theme?: 'light' | 'dark' } = {}): Promise<number> {
  const text = await readStoredText(page);
  if (!text) throw new Error('nothing is stored yet');
  type Stored = { aubelions: { list: { es: Record<string, object> }; favorites: unknown }; settings: { theme: string } };
  const state = JSON.parse(text) as Stored;
  const ids = Object.keys(state.aubelions.list.es[String(year)] ?? {}).slice(0, count);
  state.aubelions.favorites = { es: { [String(year)]: Object.fromEntries(ids.map((id) => [id, true])) } };
  if (theme) state.settings.theme = theme;
  await writeStoredText(page, JSON.stringify(state));
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  return ids.length;
}

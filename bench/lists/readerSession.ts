/**
 * Browser steps shared by the list journeys and the list bench: get a fresh reader past the
 * welcome screen, and write favourite marks straight into the stored state.
 */
import type { Page } from 'playwright-core';

const STORE_KEY = '@aubelions-store.v1.0';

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

/**
 * Marks the first `count` stored aubelions of `year` as favourites in the stored state and
 * reloads, so the app starts with them. The app must be idle (nothing left to persist).
 */
export async function storeFavorites(page: Page, year: number, count: number): Promise<number> {
  // Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
  const marked = await page.evaluate<number>(`(async () => {
    const key = ${JSON.stringify(STORE_KEY)};
    const database = await new Promise((resolve, reject) => {
      const request = indexedDB.open('aubelion');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const run = (mode, action) => new Promise((resolve, reject) => {
      const request = action(database.transaction('keyval', mode).objectStore('keyval'));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const state = JSON.parse(await run('readonly', (store) => store.get(key)));
    const ids = Object.keys(state.aubelions.list.es[${JSON.stringify(String(year))}] || {}).slice(0, ${count});
    state.aubelions.favorites = { es: { ${JSON.stringify(String(year))}: Object.fromEntries(ids.map((id) => [id, true])) } };
    await run('readwrite', (store) => store.put(JSON.stringify(state), key));
    database.close();
    return ids.length;
  })()`);
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  return marked;
}

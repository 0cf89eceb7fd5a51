/** Browser steps most journeys start with: a fresh reader past the welcome screen, and the tabs. */
import type { Page } from 'playwright-core';

import { waitForFirstRunStored } from './storedState';

/** Opens the app as a first-time reader, downloads the current year and reaches the tabs. */
export async function enterApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText(/^empezar$/i).click({ timeout: 30_000 });
  await page.getByText(/^listo$/i).click({ timeout: 30_000 });
  await page.getByTestId('tab-heart').waitFor({ timeout: 30_000 });
  await waitForFirstRunStored(page);
}

/** Opens one of the four tabs by its icon: "home", "heart", "grid" or "settings". */
export async function openTab(page: Page, icon: 'home' | 'heart' | 'grid' | 'settings'): Promise<void> {
  await page.getByTestId(`tab-${icon}`).click();
}

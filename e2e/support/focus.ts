import type { Page } from 'playwright-core';

/**
 * Waits until keyboard focus is inside the element with `testId`. A sheet takes the keys
 * (Escape among them) from the moment its modal has moved focus into it, not from the moment
 * its text is on the page.
 */
export async function waitForFocusIn(page: Page, testId: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
    testId,
    { timeout },
  );
}

import type { Page } from 'playwright-core';

/**
 * Runs `measure` while every box answers hit tests: boxes that let touches through (a header's
 * title, a gradient) are drawn all the same, and the measures ask what is drawn at a point.
 */
export async function withEveryBoxHit<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const style = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  try {
    return await measure();
  } finally {
    await style.evaluate((node) => (node as Element).remove());
  }
}

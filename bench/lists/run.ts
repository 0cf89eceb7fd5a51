/**
 * Frames while flinging the app's long lists in Chromium, against the real web build and the
 * real content service on loopback: a month of the library (31 aubelions) and the favourites
 * list with 300 favourites. Goal: no frame over 50 ms after the list's first paint.
 *   npx tsx bench/lists/run.ts
 */
import type { Locator, Page } from 'playwright-core';

import { openBrowser, startProduct } from '../../e2e/harness';

import { enterApp, openTab, storeFavorites } from './readerSession';

const FRAME_BUDGET = 1000 / 60;
const GOAL_MS = 50;
const FLINGS = 3;

type Figures = { frames: number; dropped: number; longest: number; overGoal: number; p95: number };

// Page scripts are plain text: the TypeScript runner would otherwise wrap named functions in a
// helper that the page does not have.
const RECORD_FRAMES = `(() => {
  const frames = [];
  window.__frames = frames;
  const tick = (time) => { frames.push(time); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

/** Records every animation frame from now on. */
const startRecording = (page: Page) => page.evaluate(RECORD_FRAMES);

const stopRecording = (page: Page) => page.evaluate<number[]>('window.__frames.splice(0)');

function figures(times: number[]): Figures {
  const gaps = times.slice(1).map((time, index) => time - (times[index] as number));
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_BUDGET) - 1), 0),
    longest: sorted[sorted.length - 1] ?? 0,
    overGoal: gaps.filter((gap) => gap > GOAL_MS).length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

/** Flings the list down to its end and back up with the wheel, as fast as a reader would. */
async function fling(page: Page, list: Locator): Promise<Figures> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Let the first paint and its follow-up batches settle: the goal counts from there.
  await page.waitForTimeout(1000);
  await startRecording(page);
  for (let round = 0; round < FLINGS; round += 1) {
    for (const direction of [1, -1]) {
      for (let step = 0; step < 40; step += 1) {
        await page.mouse.wheel(0, direction * 400);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(300);
    }
  }
  return figures(await stopRecording(page));
}

const line = (name: string, f: Figures) =>
  `${name.padEnd(28)} frames ${String(f.frames).padStart(5)}   dropped ${String(f.dropped).padStart(4)}   ` +
  `p95 ${f.p95.toFixed(1).padStart(5)} ms   longest ${f.longest.toFixed(1).padStart(6)} ms   ` +
  `over ${GOAL_MS} ms: ${f.overGoal} (${f.overGoal === 0 ? 'goal met' : 'goal missed'})`;

async function main() {
  const product = await startProduct();
  const browser = await openBrowser();
  try {
    const page = await browser.newPage({ locale: 'es-ES' });
    await enterApp(page, product.baseUrl);
    const year = new Date().getFullYear();

    // A month of 31 aubelions: January of the current year.
    await openTab(page, 'grid');
    await page.getByTestId(`library-year-${year}`).click();
    const january = page.getByText('enero', { exact: true });
    await january.click({ timeout: 30_000 });
    const month = page.getByTestId('library-month-screen');
    await month.waitFor();
    const monthFigures = await fling(page, month);

    await page.waitForTimeout(1000);
    const marked = await storeFavorites(page, year, 300);
    await openTab(page, 'heart');
    const favorites = page.getByTestId('favorites-list');
    await favorites.waitFor();
    const favoriteFigures = await fling(page, favorites);

    console.log(`Chromium ${browser.browser.version()}, ${FLINGS} flings down and up each`);
    console.log(line('month list, 31 items', monthFigures));
    console.log(line(`favourites, ${marked} items`, favoriteFigures));
  } finally {
    await browser.close();
    await product.dispose();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

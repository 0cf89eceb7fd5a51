/**
 * Frames while flinging the app's long lists in Chromium, against the real web build and the
 * real content service on loopback: a month of the library (31 aubelions) and the favourites
 * list with 300 favourites, unthrottled (mouse wheel) and on the phone profile (touch flings).
 * A round is three flings down to the end and back up; the figure is the median of the rounds
 * (ranked by their longest frame), so one unlucky round on a busy machine does not decide it.
 *   npx tsx bench/lists/run.ts [rounds] [--phone-only] [--favourites-only]
 * Goal (phone profile): no frame over 50 ms after the list's first paint.
 */
import type { Locator, Page } from 'playwright-core';

import { openBrowser } from '../../e2e/harness';
import { FRAME_BUDGET, median, quantile, startFrames, stopFrames } from '../browser/pageProbes';
import { startBenchProduct } from '../browser/product';
import { PROFILES, throttle, type Profile } from '../browser/profiles';
import { runBench } from '../browser/runBench';

import { flingTo } from './flings';
import { enterApp, openJanuary, openTab, storeFavorites } from './readerSession';

const numbers = process.argv.slice(2).filter((arg) => /^\d+$/.test(arg));
const ROUNDS = Number(numbers[0] ?? 5);
const PHONE_ONLY = process.argv.includes('--phone-only');
const FAVOURITES_ONLY = process.argv.includes('--favourites-only');
const GOAL_MS = 50;
const FLINGS = 3;

type Figures = { frames: number; dropped: number; longest: number; overGoal: number; p95: number; travelled: number };

function figures(gaps: number[], travelled: number): Figures {
  return {
    frames: gaps.length,
    dropped: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_BUDGET) - 1), 0),
    longest: Math.max(0, ...gaps),
    overGoal: gaps.filter((gap) => gap > GOAL_MS).length,
    p95: quantile(gaps, 0.95),
    travelled,
  };
}

/** One round: three flings down to the end and back, frames recorded from the first. */
async function round(page: Page, list: Locator, profile: Profile): Promise<Figures> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  // Let the first paint and its follow-up batches settle: the goal counts from there.
  await page.waitForTimeout(1000);
  await startFrames(page);
  let travelled = 0;
  for (let fling = 0; fling < FLINGS; fling += 1) {
    travelled += await flingTo(page, cdp, list, profile, 1);
    travelled += await flingTo(page, cdp, list, profile, -1);
  }
  const gaps = await stopFrames(page);
  await cdp.detach();
  if (travelled < box.height) throw new Error('the list did not scroll');
  return figures(gaps, travelled);
}

async function rounds(page: Page, list: Locator, profile: Profile): Promise<Figures[]> {
  const all: Figures[] = [];
  for (let i = 0; i < ROUNDS; i += 1) all.push(await round(page, list, profile));
  return all;
}

/** The round whose longest frame is the median of the rounds'. */
function medianRound(all: Figures[]): Figures {
  const sorted = [...all].sort((a, b) => a.longest - b.longest);
  return sorted[Math.floor((sorted.length - 1) / 2)] as Figures;
}

type Row = { profile: Profile; list: string; all: Figures[] };

async function measure(browser: Awaited<ReturnType<typeof openBrowser>>, baseUrl: string, profile: Profile): Promise<Row[]> {
  const page = await browser.newPage({ locale: 'es-ES', ...profile.context });
  await enterApp(page, baseUrl);
  await throttle(page, profile);
  const year = new Date().getFullYear();

  // A month of 31 aubelions: January of the current year.
  const month = await openJanuary(page, year);
  const monthRounds = FAVOURITES_ONLY ? [] : await rounds(page, month, profile);

  await page.waitForTimeout(1000);
  const marked = await storeFavorites(page, year, 300);
  await throttle(page, profile);
  await openTab(page, 'heart');
  const favorites = page.getByTestId('favorites-list');
  await favorites.waitFor();
  const favoriteRounds = await rounds(page, favorites, profile);
  await page.context().close();
  const rows = [{ profile, list: `favourites, ${marked} items`, all: favoriteRounds }];
  return FAVOURITES_ONLY ? rows : [{ profile, list: 'month, 31 items', all: monthRounds }, ...rows];
}

async function main() {
  const product = await startBenchProduct();
  const browser = await openBrowser();
  try {
    const rows: Row[] = [];
    for (const profile of PROFILES.filter((p) => !PHONE_ONLY || p.cpuRate > 1)) {
      rows.push(...(await measure(browser, product.baseUrl, profile)));
    }

    console.log(`Chromium ${browser.browser.version()}; ${FLINGS} flings to the end and back per round, median of ${ROUNDS} rounds`);
    console.log(`${'profile'.padEnd(16)}${'list'.padEnd(22)}frames  dropped    p95 ms  longest ms  over ${GOAL_MS} ms   (longest of each round)`);
    for (const row of rows) {
      const f = medianRound(row.all);
      const judged = row.profile.cpuRate > 1;
      const verdict = judged ? (f.overGoal === 0 ? 'goal met' : 'goal NOT met') : 'not judged';
      console.log(
        `${row.profile.name.padEnd(16)}${row.list.padEnd(22)}${String(f.frames).padStart(6)}  ${String(f.dropped).padStart(7)}  ` +
          `${f.p95.toFixed(1).padStart(8)}  ${f.longest.toFixed(1).padStart(10)}  ${String(f.overGoal).padStart(6)} ${verdict.padEnd(13)}` +
          `(${row.all.map((r) => r.longest.toFixed(0)).join(', ')}; median ${median(row.all.map((r) => r.longest)).toFixed(0)})`,
      );
    }
    console.log(`goal: no frame over ${GOAL_MS} ms on the phone profile`);
  } finally {
    await browser.close();
    await product.dispose();
  }
}

runBench(main);

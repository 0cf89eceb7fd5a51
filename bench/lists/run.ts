/**
 * Frames while flinging the app's long lists in Chromium, against the real web build and the
 * real content service on loopback: a month of the library (31 aubelions) and the favourites
 * list with 300 favourites, unthrottled (mouse wheel) and on the phone profile (touch flings).
 * A round is three flings down to the end and back up; the figure is the median of the rounds
 * (ranked by their longest frame), so one unlucky round on a busy machine does not decide it.
 *   npx tsx bench/lists/run.ts [rounds] [--phone-only] [--favourites-only]
 * With BENCH_WEB_DIR_B, a second web build is measured in the same rounds (each round takes every
 * list of both builds in turn), its lists marked [B]; BENCH_WEB_DIR sets build A.
 * With --blank, every frame also looks at five points down the middle of the list for a row or a
 * year header, and counts the frames that showed an empty place inside the list's rows (rows not
 * drawn yet where the reader looks); the look makes the page lay out in the frame's own callbacks.
 * With --focused, a reader's keyboard first goes 40 rows down the favourites by Tab, so that a
 * row far from the top holds the focus while the list is flung (the list keeps it drawn).
 * Goal (phone profile): no frame over 50 ms after the list's first paint.
 */
import type { Locator, Page } from 'playwright-core';

import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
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
const BLANK = process.argv.includes('--blank');
const FOCUSED = process.argv.includes('--focused');
const FOCUS_TABS = 40;
const GOAL_MS = 50;
const FLINGS = 3;

type Figures = { frames: number; dropped: number; longest: number; overGoal: number; p95: number; travelled: number; blank?: number };

// Page code: in each frame, five points down the middle of the list marked data-bench-list, each
// inside its rows' span (past the top padding, before the foot) and on neither a row nor a header.
const WATCH_BLANK = `(() => {
  const list = document.querySelector('[data-bench-list]');
  const content = list.firstElementChild;
  const top = parseFloat(getComputedStyle(content).paddingTop) || 0;
  const foot = parseFloat(getComputedStyle(content).paddingBottom) || 0;
  const watch = { blank: 0 };
  window.__blank = watch;
  const look = () => {
    if (window.__blank !== watch) return;
    const box = list.getBoundingClientRect();
    const x = box.left + box.width / 2;
    for (const share of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const y = box.top + box.height * share;
      const at = list.scrollTop + y - box.top;
      if (at < top || at > content.scrollHeight - foot) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !hit.closest('[data-testid^="aubelion-item-"], [data-testid^="favorites-year-"]')) {
        watch.blank += 1;
        break;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

function figures(gaps: number[], travelled: number, blank?: number): Figures {
  return {
    blank,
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
  if (BLANK) {
    await list.evaluate((node) => node.setAttribute('data-bench-list', ''));
    await page.evaluate(WATCH_BLANK);
  }
  await startFrames(page);
  let travelled = 0;
  for (let fling = 0; fling < FLINGS; fling += 1) {
    travelled += await flingTo(page, cdp, list, profile, 1);
    travelled += await flingTo(page, cdp, list, profile, -1);
  }
  const gaps = await stopFrames(page);
  const blank = BLANK ? await page.evaluate<number>('(() => { const b = window.__blank.blank; window.__blank = null; return b; })()') : undefined;
  await cdp.detach();
  if (travelled < box.height) {
    // A swipe held too long on a busy machine is a long press: its sheet stops the list.
    const sheet = await page.getByTestId('aubelion-action-sheet').isVisible();
    throw new Error(`the list did not scroll${sheet ? ' (a long press opened the row sheet)' : ''}`);
  }
  return figures(gaps, travelled, blank);
}

/** The round whose longest frame is the median of the rounds'. */
function medianRound(all: Figures[]): Figures {
  const sorted = [...all].sort((a, b) => a.longest - b.longest);
  return sorted[Math.floor((sorted.length - 1) / 2)] as Figures;
}

type Build = { label: string; product: Product };
type Sample = { profile: Profile; list: string; build: Build; page: Page; locator: Locator; all: Figures[] };

/** A page of `build` with one list open on it: January of the current year, or 300 favourites. */
async function openList(browser: TestBrowser, build: Build, profile: Profile, which: 'month' | 'favourites'): Promise<Sample> {
  const page = await browser.newPage({ locale: 'es-ES', ...profile.context });
  await enterApp(page, build.product.baseUrl);
  await throttle(page, profile);
  const year = new Date().getFullYear();
  if (which === 'month') {
    const locator = await openJanuary(page, year);
    return { profile, list: 'month, 31 items', build, page, locator, all: [] };
  }
  const marked = await storeFavorites(page, year, 300);
  await throttle(page, profile);
  await openTab(page, 'heart');
  const locator = page.getByTestId('favorites-list');
  await locator.waitFor();
  if (FOCUSED) {
    await locator.locator('[data-testid^="aubelion-item-"]').first().focus();
    for (let press = 0; press < FOCUS_TABS; press += 1) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? 'nothing of the list');
    console.log(`favourites${build.label}: after ${FOCUS_TABS} Tabs the focus is on ${focused}`);
  }
  return { profile, list: `favourites, ${marked} items`, build, page, locator, all: [] };
}

async function main() {
  // A second build, measured in the same rounds: before and after under the same load.
  const other = process.env.BENCH_WEB_DIR_B;
  const builds: Build[] = [{ label: other ? ' [A]' : '', product: await startBenchProduct() }];
  if (other) {
    console.log(`web build B: ${other}`);
    builds.push({ label: ' [B]', product: await startProduct({ env: { AUBELION_WEB_DIR: other } }) });
  }
  const browser = await openBrowser();
  try {
    const samples: Sample[] = [];
    const lists = FAVOURITES_ONLY ? (['favourites'] as const) : (['month', 'favourites'] as const);
    for (const profile of PROFILES.filter((p) => !PHONE_ONLY || p.cpuRate > 1)) {
      const opened: Sample[] = [];
      for (const which of lists) for (const build of builds) opened.push(await openList(browser, build, profile, which));
      // Each round takes every list of every build in turn, so a change of load falls on all alike.
      for (let i = 0; i < ROUNDS; i += 1) {
        for (const sample of opened) {
          const figures = await round(sample.page, sample.locator, profile).catch((error: Error) => {
            throw new Error(`${sample.list}${sample.build.label}, round ${i + 1}: ${error.message}`);
          });
          sample.all.push(figures);
        }
      }
      for (const sample of opened) await sample.page.context().close();
      samples.push(...opened);
    }

    console.log(`Chromium ${browser.browser.version()}; ${FLINGS} flings to the end and back per round, median of ${ROUNDS} rounds`);
    console.log(`${'profile'.padEnd(16)}${'list'.padEnd(26)}frames  dropped    p95 ms  longest ms  over ${GOAL_MS} ms   (longest of each round)`);
    for (const row of samples) {
      const f = medianRound(row.all);
      const judged = row.profile.cpuRate > 1;
      const verdict = judged ? (f.overGoal === 0 ? 'goal met' : 'goal NOT met') : 'not judged';
      console.log(
        `${row.profile.name.padEnd(16)}${(row.list + row.build.label).padEnd(26)}${String(f.frames).padStart(6)}  ${String(f.dropped).padStart(7)}  ` +
          `${f.p95.toFixed(1).padStart(8)}  ${f.longest.toFixed(1).padStart(10)}  ${String(f.overGoal).padStart(6)} ${verdict.padEnd(13)}` +
          `(${row.all.map((r) => `${r.longest.toFixed(0)}/${r.overGoal}`).join(', ')}; median ${median(row.all.map((r) => r.longest)).toFixed(0)})` +
          (BLANK ? `  frames with an empty place: ${row.all.map((r) => r.blank).join(', ')}` : ''),
      );
    }
    console.log(`goal: no frame over ${GOAL_MS} ms on the phone profile; each round's figures are longest ms / frames over ${GOAL_MS} ms`);
  } finally {
    await browser.close();
    for (const build of builds) await build.product.dispose();
  }
}

runBench(main);

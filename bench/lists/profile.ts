/**
 * Where the long frames of a fling come from: a fling of bench/lists to the end and back through
 * the favourites (300) or a month (31) on the phone profile, traced, and for every frame over
 * 50 ms the main thread's time by kind and the React commits drawn in it.
 *   npx tsx bench/lists/profile.ts [favourites|month]
 * Component names need a build without minifying (see bench/interactions/profile.ts).
 */
import type { Page } from 'playwright-core';

import { openBrowser } from '../../e2e/harness';
import { sourceMapper, tallyProfile, top, type CpuProfile, type Tally } from '../browser/cpuProfile';
import { quantile, startFrames } from '../browser/pageProbes';
import { byKind, mainThreadCpu, RENDER_COUNTER, trace } from '../browser/pageTrace';
import { startBenchProduct } from '../browser/product';
import { PHONE, throttle } from '../browser/profiles';
import { runBench } from '../browser/runBench';

import { flingTo } from './flings';
import { enterApp, openJanuary, openTab, storeFavorites } from './readerSession';

const LONG_MS = 50;
const MONTH = process.argv.includes('month');

/**
 * `at` is in milliseconds on the page's own clock, the same one the frame times use, so commits
 * and frames compare directly without the trace offset.
 */
type Commit = { at: number; drawn: number; tops: string[] };

/**
 * Leaves the chosen list on screen and returns its locator. The month path returns early; the
 * favourites path stores 300 of them first, then sets the throttle again before it opens the tab.
 */
async function openList(page: Page) {
  const year = new Date().getFullYear();
  if (MONTH) return openJanuary(page, year);
  await storeFavorites(page, year, 300);
  await throttle(page, PHONE);
  await openTab(page, 'heart');
  const list = page.getByTestId('favorites-list');
  await list.waitFor();
  return list;
}

async function main() {
  const product = await startBenchProduct();
  const browser = await openBrowser();
  try {
    const page = await browser.newPage({ locale: 'es-ES', ...PHONE.context });
    // Init scripts run only in documents loaded after they are added, so this must come before
    // enterApp; otherwise `window.__renders` would be missing when the fling reads it.
    await page.context().addInitScript(RENDER_COUNTER);
    await enterApp(page, product.baseUrl);
    await throttle(page, PHONE);
    const list = await openList(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample every 0.2 ms. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    let mark = 0;
    let travelled = 0;
    const events = await trace(cdp, async () => {
      mark = await page.evaluate<number>(`performance.mark('aubelion-clock').startTime`);
      // Emptying the log here keeps the commits that opened the list out of the figures.
      await page.evaluate('window.__renders.log = []; window.__renders.on = true');
      await startFrames(page);
      travelled += await flingTo(page, cdp, list, PHONE, 1);
      travelled += await flingTo(page, cdp, list, PHONE, -1);
    });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const frames = await page.evaluate<number[]>('(() => { const f = window.__frames; window.__frames = null; return f; })()');
    const commits = await page.evaluate<Commit[]>('(() => { window.__renders.on = false; return window.__renders.log; })()');
    const clock = events.find((event) => event.name === 'aubelion-clock');
    if (!clock) throw new Error('the clock mark is not in the trace');
    // Trace times are microseconds and page times milliseconds, each from its own zero. With the
    // mark at 2000 ms on the page and 5,000,000 in the trace, the offset is 3,000,000, and a frame
    // at 2500 ms falls at 5,500,000 in the trace.
    const offset = clock.ts - mark * 1000;

    const long: { from: number; to: number }[] = [];
    // `frames` holds timestamps, not gaps, so the loop starts at the second one: 100, 116, 180
    // gives gaps of 16 and 64 ms, and only 116 to 180 is kept. A gap of exactly 50 ms is not long.
    for (let i = 1; i < frames.length; i += 1) {
      const [from, to] = [frames[i - 1] as number, frames[i] as number];
      if (to - from > LONG_MS) long.push({ from, to });
    }
    console.log(`${MONTH ? 'month, 31' : 'favourites, 300'}: ${frames.length} frames, ${long.length} over ${LONG_MS} ms; ${commits.length} commits`);
    // The processor's own time, which a loaded machine does not stretch: per frame and in all.
    const first = frames[0] as number;
    const last = frames.at(-1) as number;
    const cpu = mainThreadCpu(events, offset + first * 1000, offset + last * 1000);
    // After slice(1), index i still points at the previous timestamp in `frames`, so each entry
    // covers the span from one frame to the next.
    const perFrame = frames.slice(1).map((time, i) => mainThreadCpu(events, offset + (frames[i] as number) * 1000, offset + time * 1000));
    console.log(
      `main thread's processor time: ${cpu.toFixed(0)} ms in all, ${((cpu / travelled) * 1000).toFixed(1)} ms per 1000 px scrolled (${travelled.toFixed(0)} px); ` +
        `per frame p95 ${quantile(perFrame, 0.95).toFixed(1)} ms, longest ${Math.max(...perFrame).toFixed(1)} ms`,
    );
    const total: Record<string, number> = {};
    const map = sourceMapper();
    const byOwner: Tally = new Map();
    const byFunction: Tally = new Map();
    const tops = new Map<string, { commits: number; drawn: number }>();
    // The tallies, `total` and `tops` add up over the long frames only; work done in shorter
    // frames appears in none of the tables below.
    for (const frame of long) {
      const kinds = byKind(events, offset + frame.from * 1000, offset + frame.to * 1000);
      tallyProfile(profile, offset + frame.from * 1000, offset + frame.to * 1000, map, byOwner, byFunction);
      for (const [kind, time] of Object.entries(kinds)) total[kind] = (total[kind] ?? 0) + time;
      const inside = commits.filter((commit) => commit.at >= frame.from && commit.at <= frame.to);
      for (const commit of inside) {
        // Commits that started from the same components in the same order share one row.
        const key = commit.tops.join(', ');
        const seen = tops.get(key) ?? { commits: 0, drawn: 0 };
        tops.set(key, { commits: seen.commits + 1, drawn: seen.drawn + commit.drawn });
      }
      const main = Object.entries(kinds)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([kind, time]) => `${kind} ${time.toFixed(0)}`)
        .join(', ');
      // Gives for example 120+8 for two commits. A commit that drew nothing still prints 0; "none"
      // appears only when no commit fell in the frame.
      const drawn = inside.map((commit) => commit.drawn).join('+');
      console.log(`  ${(frame.to - frame.from).toFixed(0).padStart(4)} ms frame: ${main}; commits drawn ${drawn || 'none'}`);
    }
    console.log('\nin the long frames, main-thread time by kind (ms):');
    for (const [kind, time] of Object.entries(total).sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      console.log(`${time.toFixed(0).padStart(7)}  ${kind}`);
    }
    console.log('\ncommits in the long frames, by where the drawing started:');
    for (const [key, seen] of [...tops.entries()].sort((a, b) => b[1].drawn - a[1].drawn).slice(0, 15)) {
      console.log(`${String(seen.commits).padStart(5)} commits, ${String(seen.drawn).padStart(6)} drawn  ${key}`);
    }
    console.log('\nscript in the long frames by package or app folder, ms:');
    // The divisor is 1 because these are sums over all the long frames, where the press profile
    // divides by its number of presses.
    console.log(top(byOwner, 20, 1));
    console.log('\nby function (own time), ms:');
    console.log(top(byFunction, 30, 1));
    await cdp.detach();
    await page.context().close();
  } finally {
    await browser.close();
    await product.dispose();
  }
}

runBench(main);

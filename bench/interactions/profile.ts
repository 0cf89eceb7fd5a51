/**
 * Where one press's time goes, on the phone profile with eleven stored years: a Chromium trace
 * and a CPU profile of the presses of bench/interactions, cut to the time from the release to the
 * frame that shows the answer, and the components React drew for them.
 *   npx tsx bench/interactions/profile.ts [heart|switch|year] [presses] [--one-year]
 * Prints, per press: the main thread's time by kind (script, style, layout, paint, garbage
 * collection, idle); then, over all presses, the script's own time by package or app folder and
 * by function (its own time, then with what it calls), and how many times each component was drawn
 * per press.
 * Function and file names need a build with source maps: point BENCH_WEB_DIR at
 *   npx expo export --platform web --output-dir /tmp/web-profile --no-minify --source-maps
 * (without them the figures by kind still hold, the names are the bundle's).
 */
import type { CDPSession, Page } from 'playwright-core';

import { openBrowser } from '../../e2e/harness';
import { add, sourceMapper, tallyProfile, top, type CpuProfile, type Mapper, type Tally } from '../browser/cpuProfile';
import { median, settle } from '../browser/pageProbes';
import { byKind, mainThreadCpu, RENDER_COUNTER, tasks, trace } from '../browser/pageTrace';
import { startBenchProduct } from '../browser/product';
import { PHONE } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import { firstRunState, pageWithStoredState, withEarlierYears, withFullBodies } from '../browser/storedState';

import { heart, libraryYear, settingsSwitch, type Interaction } from './presses';

const args = process.argv.slice(2);
const CHOSEN: Record<string, Interaction> = { heart, switch: settingsSwitch, year: libraryYear };
const interaction = CHOSEN[args.find((arg) => arg in CHOSEN) ?? 'heart'] as Interaction;
const PRESSES = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 5);
const WARM_UP = 3;
const ONE_YEAR = args.includes('--one-year');

type RenderCounts = { commits: number; host: number; counts: [string, number][]; log: { at: number; drawn: number; tops: string[] }[] };

async function profiledPress(page: Page, cdp: CDPSession, map: Mapper, byOwner: Tally, byFunction: Tally, inclusive: Tally) {
  await page.evaluate('window.__renders.counts.clear(); window.__renders.mounts.host = 0; window.__renders.commits = 0; window.__renders.log = []; window.__renders.on = true');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  let ms = 0;
  let clock = { mark: 0 };
  const events = await trace(cdp, async () => {
    // The page's clock against the trace's: a mark is in both.
    clock = await page.evaluate<{ mark: number }>(`({ mark: performance.mark('aubelion-clock').startTime })`);
    ms = await interaction.once(page, PHONE);
    // `once` resolves at the answer; the page's `__change` still holds both times.
  });
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const times = await page.evaluate<{ release: number; seen: number; shown: number }>('window.__change');
  await page.evaluate('window.__renders.on = false');
  const renders = await page.evaluate<RenderCounts>(
    '({ commits: window.__renders.commits, host: window.__renders.mounts.host, counts: [...window.__renders.counts.entries()], log: window.__renders.log })',
  );
  const mark = events.find((event) => event.name === 'aubelion-clock');
  if (!mark) throw new Error('the clock mark is not in the trace');
  const offset = mark.ts - clock.mark * 1000;
  const from = offset + times.release * 1000;
  const to = offset + times.shown * 1000;
  tallyProfile(profile, from, to, map, byOwner, byFunction, inclusive);
  const commits = renders.log
    .filter((commit) => commit.at <= times.shown)
    .map((commit) => `  +${(commit.at - times.release).toFixed(0).padStart(4)} ms  ${String(commit.drawn).padStart(4)} drawn from ${commit.tops.join(', ')}`);
  return { ms, seen: times.seen - times.release, cpu: mainThreadCpu(events, from, to), kinds: byKind(events, from, to), renders, commits, tasks: tasks(events, from, to) };
}

async function main() {
  const map = sourceMapper();
  const product = await startBenchProduct();
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const oneYear = withFullBodies(await firstRunState(browser, product));
    const stored = ONE_YEAR ? oneYear : await withEarlierYears(product, oneYear);
    const page = await pageWithStoredState(browser, product, PHONE, stored);
    await page.addInitScript(RENDER_COUNTER);
    await page.goto(product.baseUrl);
    await page.getByTestId('tab-heart').waitFor({ timeout: 60_000 });
    await interaction.open(page, PHONE);
    await settle(page, 1000);
    for (let i = 0; i < WARM_UP; i += 1) {
      await interaction.once(page, PHONE);
      await settle(page);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    const byOwner: Tally = new Map();
    const byFunction: Tally = new Map();
    const inclusive: Tally = new Map();
    const renders: Tally = new Map();
    const kindsAll: Record<string, number[]> = {};
    const cpus: number[] = [];
    console.log(`${interaction.name}, phone profile, ${ONE_YEAR ? 'one year' : 'eleven years'} stored, ${PRESSES} presses after ${WARM_UP} unprofiled`);
    for (let i = 0; i < PRESSES; i += 1) {
      const result = await profiledPress(page, cdp, map, byOwner, byFunction, inclusive);
      for (const [name, count] of result.renders.counts) add(renders, name, count);
      for (const [kind, time] of Object.entries(result.kinds)) (kindsAll[kind] ??= []).push(time);
      const kinds = Object.entries(result.kinds)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, time]) => `${kind} ${time.toFixed(1)}`)
        .join(', ');
      cpus.push(result.cpu);
      console.log(`press ${i + 1}: ${result.ms.toFixed(0)} ms (answer in the page at +${result.seen.toFixed(0)} ms), processor ${result.cpu.toFixed(1)} ms (commits ${result.renders.commits}, new elements ${result.renders.host}); ${kinds}`);
      if (i < 2) console.log(`commits up to the frame shown:\n${result.commits.join('\n')}\ntasks of 1 ms or more:\n${result.tasks.join('\n')}`);
      await settle(page);
    }
    console.log(`\nmain thread's processor time from release to frame: median ${median(cpus).toFixed(1)} ms`);
    console.log('\nmedian main-thread time by kind, ms:');
    for (const [kind, times] of Object.entries(kindsAll).sort((a, b) => median(b[1]) - median(a[1]))) {
      console.log(`${median(times).toFixed(1).padStart(7)} ms  ${kind}`);
    }
    console.log('\nscript time by package or app folder, ms per press:');
    console.log(top(byOwner, 25, PRESSES));
    console.log('\nscript time by function (own time), ms per press:');
    console.log(top(byFunction, 40, PRESSES));
    console.log('\nscript time by function with what it calls, ms per press:');
    console.log(top(inclusive, 80, PRESSES));
    console.log('\ncomponents drawn per press:');
    console.log(
      [...renders.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([name, count]) => `${(count / PRESSES).toFixed(1).padStart(6)}  ${name}`)
        .join('\n'),
    );
    await cdp.detach();
    await page.context().close();
  } finally {
    await browser.close();
    await product.dispose();
  }
}

runBench(main);

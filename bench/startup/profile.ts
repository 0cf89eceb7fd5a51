/**
 * Where a cold start with eleven stored years spends the main thread, on the phone profile: the
 * main thread's tasks from navigation to today's title, and the CPU profile of that time by
 * package or app folder and by function (sources named when BENCH_WEB_DIR is a build made with
 * --source-maps).
 *   BENCH_WEB_DIR=dir npx tsx bench/startup/profile.ts [--years=11] [--functions=40]
 */
import { writeFileSync } from 'node:fs';

import { openBrowser, type Product, type TestBrowser } from '../../e2e/harness';
import { sourceMapper, tallyProfile, top, type CpuProfile, type Tally } from '../browser/cpuProfile';
import { byKind, mainThread, RENDER_COUNTER, tasks, trace } from '../browser/pageTrace';
import { startBenchProduct } from '../browser/product';
import { PHONE } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import { firstRunState, megabytes, pageWithStoredState, withEarlierYears, withFullBodies } from '../browser/storedState';

const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback);
const YEARS = option('years', 11);
const FUNCTIONS = option('functions', 40);

// Tells, by a console message, the frame that first shows today's title.
const TITLE_PROBE = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="reading-title"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => console.debug('title shown'));
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

/** A second cold start, unprofiled: what React draws in each commit up to today's title. */
async function renders(browser: TestBrowser, product: Product, stored: string) {
  const page = await pageWithStoredState(browser, product, PHONE, stored);
  await page.addInitScript(`${RENDER_COUNTER}; window.__renders.on = true;`);
  await page.goto(product.baseUrl);
  await page.getByTestId('reading-title').waitFor({ timeout: 90_000 });
  await page.waitForTimeout(500);
  const seen = await page.evaluate<{ commits: number; host: number; counts: [string, number][]; log: { at: number; drawn: number; tops: string[] }[] }>(
    '({ commits: window.__renders.commits, host: window.__renders.mounts.host, counts: [...window.__renders.counts.entries()], log: window.__renders.log })',
  );
  console.log(`\ncommits: ${seen.commits}, host elements mounted: ${seen.host}`);
  for (const commit of seen.log) console.log(`  ${commit.at.toFixed(0).padStart(6)} ms  ${String(commit.drawn).padStart(4)} drawn  ${commit.tops.join(', ')}`);
  const counts = seen.counts.sort((a, b) => b[1] - a[1]);
  console.log(`components drawn, by name (${counts.reduce((sum, [, n]) => sum + n, 0)}):`);
  console.log(counts.slice(0, 80).map(([name, n]) => `${String(n).padStart(4)} ${name}`).join('\n'));
  await page.context().close();
}

async function main() {
  const product = await startBenchProduct();
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const one = withFullBodies(await firstRunState(browser, product));
    const stored = YEARS > 1 ? await withEarlierYears(product, one, YEARS - 1) : one;
    console.log(`stored state: ${YEARS} years, ${megabytes(stored)} M characters; ${PHONE.name}, cold`);
    const page = await pageWithStoredState(browser, product, PHONE, stored);
    await page.addInitScript(TITLE_PROBE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    let profile: CpuProfile | undefined;
    let from = 0;
    const events = await trace(cdp, async () => {
      await cdp.send('Profiler.start');
      from = (await cdp.send('Runtime.evaluate', { expression: 'performance.timeOrigin', returnByValue: true })).result.value as number;
      // Told by a console message: waiting on the page would run Playwright's own scripts in it.
      const shown = page.waitForEvent('console', { predicate: (message) => message.text() === 'title shown', timeout: 90_000 });
      await page.goto(product.baseUrl);
      await shown;
      await page.waitForTimeout(300);
      profile = (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
    });
    const navigation = events.find((event) => event.name === 'navigationStart' || event.name === 'NavigationStart')?.ts ?? events[0]?.ts ?? 0;
    const end = Math.max(...events.map((event) => event.ts));
    void from;
    console.log('\nmain-thread tasks from navigation:');
    console.log(tasks(events, navigation, end).join('\n'));
    console.log('\nby kind (ms):', JSON.stringify(byKind(events, navigation, end), (_, v: unknown) => (typeof v === 'number' ? Math.round(v) : v)));
    // BENCH_PROFILE_OUT=file keeps the CPU profile, for DevTools or a closer look.
    if (process.env.BENCH_PROFILE_OUT && profile) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
    const map = sourceMapper();
    // Each long task alone (the bundle's evaluation, the decode, the first render), then the whole start.
    const { pid, tid } = mainThread(events);
    const long = events
      .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask' && (event.dur ?? 0) > 150_000)
      .sort((a, b) => a.ts - b.ts);
    const windows = [...long.map((task) => ({ name: `task at +${((task.ts - navigation) / 1000).toFixed(0)} ms, ${((task.dur as number) / 1000).toFixed(0)} ms (trace clock ${task.ts}-${task.ts + (task.dur as number)})`, from: task.ts, to: task.ts + (task.dur as number) })), { name: 'whole start', from: 0, to: Number.MAX_SAFE_INTEGER }];
    for (const window of windows) {
      const byOwner: Tally = new Map();
      const byFunction: Tally = new Map();
      if (profile) tallyProfile(profile, window.from, window.to, map, byOwner, byFunction);
      console.log(`\n== ${window.name}\nCPU profile by owner:\n${top(byOwner, 25, 1)}`);
      console.log(`CPU profile by function:\n${top(byFunction, FUNCTIONS, 1)}`);
    }
    await page.context().close();
    await renders(browser, product, stored);
  } finally {
    await browser.close();
    await product.dispose();
  }
}

runBench(main);

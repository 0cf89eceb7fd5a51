/**
 * The main thread's own processor time from navigation to the first text, for a cold start with
 * eleven stored years, of two web builds in alternating rounds. Unlike the time on the clock
 * (bench/startup/run.ts), a thread's own time does not grow with the machine's load, so small
 * differences between two builds show on a shared machine. Unthrottled: Chromium's CPU
 * throttling is counted in the thread's own time, so on the phone profile it would follow the
 * clock again; the phone's figure is about four times this one.
 *   BENCH_WEB_DIR=before BENCH_WEB_DIR_B=after npx tsx bench/startup/cpu.ts [rounds]
 */
import type { Page } from 'playwright-core';

import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
import { median } from '../browser/pageProbes';
import { mainThreadCpu, trace } from '../browser/pageTrace';
import { startBenchProduct } from '../browser/product';
import { UNTHROTTLED } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import { firstRunState, megabytes, pageWithStoredState, withEarlierYears, withFullBodies } from '../browser/storedState';

const ROUNDS = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 15);

// User-timing marks once the frames that first show the home screen's outline and a text in the
// app's root are drawn: a message posted from the frame's callback runs after that frame's style,
// layout and paint, so the work of drawing it is counted (a mark in the callback itself would
// leave it out, and favour a build that lays out in the frame over one that measures in a commit).
const PROBE = `(() => {
  let outline = false;
  const afterFrame = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => {
    if (!outline && document.querySelector('[data-testid="home-skeleton"]')) {
      outline = true;
      afterFrame(() => performance.mark('outline'));
    }
    const root = document.getElementById('root');
    if (!root || !root.textContent.trim()) return;
    observer.disconnect();
    afterFrame(() => {
      performance.mark('first-text');
      console.debug('first-text');
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})()`;

type Sample = { cpu: number; wall: number; afterOutline: number };

/**
 * Main-thread processor time (ms) from navigation to the first text's frame, that time on the
 * clock, and the processor time from the outline's frame to the first text (the stored state
 * opened and the app's first render).
 */
async function coldStart(browser: TestBrowser, product: Product, stored: string): Promise<Sample> {
  const page: Page = await pageWithStoredState(browser, product, UNTHROTTLED, stored);
  await page.addInitScript(PROBE);
  const cdp = await page.context().newCDPSession(page);
  const events = await trace(cdp, async () => {
    // Told by a console message: waiting on the page would run Playwright's own scripts in it.
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === 'first-text', timeout: 90_000 });
    await page.goto(product.baseUrl);
    await shown;
  });
  await page.context().close();
  const start = events.find((event) => event.name === 'navigationStart')?.ts;
  const text = events.find((event) => event.name === 'first-text')?.ts;
  const outline = events.find((event) => event.name === 'outline')?.ts;
  if (start === undefined || text === undefined || outline === undefined) throw new Error('no navigation, outline or first text in the trace');
  return { cpu: mainThreadCpu(events, start, text), wall: (text - start) / 1000, afterOutline: mainThreadCpu(events, outline, text) };
}

async function main() {
  const a = await startBenchProduct();
  const other = process.env.BENCH_WEB_DIR_B;
  if (!other) throw new Error('BENCH_WEB_DIR_B: the second web build');
  console.log(`web build B: ${other}`);
  const b = await startProduct({ env: { AUBELION_WEB_DIR: other } });
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const eleven = await withEarlierYears(a, withFullBodies(await firstRunState(browser, a)));
    console.log(`${UNTHROTTLED.name}, cold, eleven years (${megabytes(eleven)} M characters), ${ROUNDS} rounds`);
    const samples = { A: [] as Sample[], B: [] as Sample[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating which goes first, so that neither always follows the other.
      const order = round % 2 === 0 ? (['A', 'B'] as const) : (['B', 'A'] as const);
      for (const which of order) samples[which].push(await coldStart(browser, which === 'A' ? a : b, eleven));
    }
    const figure = (values: number[]) => `${median(values).toFixed(0).padStart(5)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
    for (const name of ['A', 'B'] as const) {
      const of = (key: keyof Sample) => samples[name].map((sample) => sample[key]);
      console.log(`  [${name}] main thread's own time to the first text ${figure(of('cpu'))}, from the outline's frame ${figure(of('afterOutline'))}; on the clock ${median(of('wall')).toFixed(0)} ms`);
    }
    for (const key of ['cpu', 'afterOutline'] as const) {
      const paired = samples.A.map((sample, i) => (samples.B[i] as Sample)[key] - sample[key]).sort((x, y) => x - y);
      console.log(`  B - A, ${key === 'cpu' ? 'to the first text' : 'from the outline'}, per round: median ${median(paired).toFixed(0)} ms (${paired.map((d) => d.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
    await a.dispose();
    await b.dispose();
  }
}

runBench(main);

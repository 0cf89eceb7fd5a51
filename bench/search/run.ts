/**
 * The library's search in Chromium with eleven stored years: the time from a keystroke to its
 * results on screen over 50 queries (median and worst), and the index build next to JSON.parse
 * of the stored state, on a desktop processor and on a phone's (CPU throttled 4x).
 *   npx tsx bench/search/run.ts            (SEARCH_BENCH_EACH=1 also prints each query's time)
 * Goals: worst keystroke to results at most 50 ms; index build at most 2x JSON.parse.
 */
import { cpus, loadavg } from 'node:os';

import type { Page } from 'playwright-core';

import { enterApp, openTab } from '../lists/readerSession';
import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
import { readStoredText, writeStoredText } from '../../e2e/support/storedState';
import { transformAubelions } from '../../src/content/transformAubelions';

const KEYSTROKE_GOAL_MS = 50;
const BUILD_GOAL_RATIO = 2;
const YEARS = 11;

// Words of the sample readings, with and without their accents, one to three words, a few
// beginnings of words, a citation, an author, and some that nothing holds.
const QUERIES = [
  'corazon', 'corazón', 'dios', 'amor', 'pastor', 'jehova', 'luz', 'camino', 'paz', 'fe',
  'gracia', 'señor', 'senor', 'oracion', 'perdon', 'esperanza', 'lampara', 'tormenta', 'refugio', 'familia',
  'amigo', 'dios amor', 'corazon limpio', 'jehova pastor', 'salmos 23', 'juan 3:16', 'proverbios', 'morales', 'ana morales', 'muestra',
  'hoy', 'mañana', 'noche', 'agua', 'pan', 'vida eterna', 'mundo', 'hijo', 'padre nuestro', 'gozo',
  'fuerza', 'miedo', 'valor', 'xilofono', 'zzz', 'ama', 'esper', 'conf', 'tiempo', 'paciencia',
];

type Timing = { dom: number; shown: number };
type BuildFigures = { wallMs: number; busyMs: number; longestSliceMs: number; records: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const worst = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** A reader past the welcome screen whose storage holds the current year and the ten before it. */
async function storeElevenYears(page: Page, product: Product): Promise<string> {
  await enterApp(page, product.baseUrl);
  await page.waitForTimeout(500); // the store is written after its deferral
  const state = JSON.parse((await readStoredText(page)) ?? 'null') as {
    aubelions: { list: { es: Record<string, Record<string, unknown>> } };
  };
  const list = state.aubelions.list.es;
  const current = Math.max(...Object.keys(list).map(Number));
  for (let year = current - YEARS + 1; year < current; year += 1) {
    const response = await fetch(`${product.apiUrl}ravuvuvera?year=${year}`);
    if (!response.ok) throw new Error(`the service has no year ${year}`);
    const answer = (await response.json()) as { ravuvuvera: unknown[] };
    list[year] = Object.fromEntries(transformAubelions(answer.ravuvuvera).map((record) => [record.id, record]));
  }
  const text = JSON.stringify(state);
  await writeStoredText(page, text);
  return text;
}

/**
 * In the page: JSON.parse of the stored state (median of five), and for scale the least any
 * full-text index of it must do, folding every record's text and splitting it into words.
 */
function parseTime(page: Page): Promise<{ parse: number; foldAndSplit: number }> {
  return page.evaluate(async () => {
    const text = await new Promise<string>((resolve, reject) => {
      const open = indexedDB.open('aubelion');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result.transaction('keyval').objectStore('keyval').get('@aubelions-store.v1.0');
        // The app writes its text as a Blob of parts; an earlier version wrote it whole.
        request.onsuccess = () => {
          const value: unknown = request.result;
          if (value instanceof Blob) value.text().then(resolve, reject);
          else resolve(value as string);
        };
        request.onerror = () => reject(request.error);
      };
    });
    const times: number[] = [];
    let state: { aubelions: { list: { es: Record<string, Record<string, Record<string, string>>> } } } | undefined;
    for (let round = 0; round < 5; round += 1) {
      const start = performance.now();
      state = JSON.parse(text);
      times.push(performance.now() - start);
    }
    const records = Object.values(state?.aubelions.list.es ?? {}).flatMap((year) => Object.values(year));
    const start = performance.now();
    let words = 0;
    for (const record of records) {
      const folded = [record.title, record.verse, record.quote, record.body, record.author]
        .join('\n')
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase();
      words += new Set(folded.split(/[^\p{L}\p{N}]+/u)).size;
    }
    const foldAndSplit = performance.now() - start;
    if (words === 0) throw new Error('no words in the stored state');
    return { parse: times.sort((a, b) => a - b)[2] as number, foldAndSplit };
  });
}

/** Opens the search from a fresh start and waits for its index; the app leaves the build's figures in a user-timing entry. */
async function openSearch(page: Page): Promise<BuildFigures> {
  await page.reload();
  await page.getByTestId('tab-heart').waitFor({ timeout: 60_000 });
  await openTab(page, 'grid');
  await page.getByTestId('item-action:search-outline').filter({ visible: true }).click();
  await page.getByTestId('search-hint').waitFor({ timeout: 120_000 });
  return page.evaluate(() => {
    const entry = performance.getEntriesByName('aubelion-search-index').at(-1) as PerformanceMeasure | undefined;
    if (!entry) throw new Error('the app left no figure of its index build');
    const detail = entry.detail as { busyMs: number; longestSliceMs: number; records: number };
    return { wallMs: entry.duration, ...detail };
  });
}

/** Types the query but its last character, then times that last keystroke to its results on screen. */
async function timeQuery(page: Page, query: string): Promise<Timing> {
  const input = page.getByTestId('@search-input/input');
  const summary = page.getByTestId('search-summary');
  await input.fill(query.slice(0, -1));
  await summary.filter({ hasText: `«${query.slice(0, -1).trim()}»` }).waitFor();
  // The keystroke is timed on a settled page, not behind the work the setting-up typing left.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })));
  await page.evaluate((expected) => {
    const probe = window as unknown as { __timing?: Promise<{ dom: number; shown: number }> };
    probe.__timing = new Promise((resolve) => {
      let pressedAt: number | undefined;
      document.addEventListener('keydown', (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="search-summary"]')?.textContent ?? '';
        if (pressedAt === undefined || !shown.includes(expected)) return;
        observer.disconnect();
        const dom = performance.now() - pressedAt;
        const start = pressedAt;
        // The frame after the change is the one that shows it.
        requestAnimationFrame(() => setTimeout(() => resolve({ dom, shown: performance.now() - start }), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }, `«${query.trim()}»`);
  await input.press(query.slice(-1));
  return page.evaluate(() => (window as unknown as { __timing: Promise<Timing> }).__timing);
}

async function measure(browser: TestBrowser, product: Product, throttle: number) {
  const page = await browser.newPage({ locale: 'es-ES' });
  const stored = await storeElevenYears(page, product);
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const { parse, foldAndSplit } = await parseTime(page);
  const build = await openSearch(page);
  const timings: Timing[] = [];
  for (const query of QUERIES) timings.push(await timeQuery(page, query));
  if (process.env.SEARCH_BENCH_EACH) QUERIES.forEach((query, i) => console.log(`    ${query.padEnd(16)} ${timings[i]?.shown.toFixed(1)}`));
  await page.context().close();
  return { stored, parse, foldAndSplit, build, shown: timings.map((timing) => timing.shown), dom: timings.map((timing) => timing.dom) };
}

function report(label: string, figures: Awaited<ReturnType<typeof measure>>) {
  const { parse, foldAndSplit, build, shown, dom } = figures;
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const busyRatio = build.busyMs / parse;
  const sliceRatio = build.longestSliceMs / parse;
  console.log(`\n${label}`);
  console.log(`  keystroke to results shown, ${shown.length} queries: median ${ms(median(shown))}, worst ${ms(worst(shown))}   (goal: worst at most ${KEYSTROKE_GOAL_MS} ms) ${met(worst(shown) <= KEYSTROKE_GOAL_MS)}`);
  console.log(`    (to the page's change: median ${ms(median(dom))}, worst ${ms(worst(dom))})`);
  console.log(`  JSON.parse of the stored state: ${ms(parse)}`);
  console.log(`  index build of ${build.records} records: ${ms(build.busyMs)} of work = ${busyRatio.toFixed(1)}x JSON.parse   (goal: at most ${BUILD_GOAL_RATIO}x) ${met(busyRatio <= BUILD_GOAL_RATIO)}`);
  console.log(`    spread over ${ms(build.wallMs)} in slices of at most ${ms(build.longestSliceMs)} = ${sliceRatio.toFixed(1)}x JSON.parse`);
  console.log(`    for scale, folding and splitting every text alone: ${ms(foldAndSplit)} = ${(foldAndSplit / parse).toFixed(1)}x JSON.parse`);
}

async function main() {
  const product = await startProduct();
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const desktop = await measure(browser, product, 1);
    console.log(`stored state: ${YEARS} years, ${(desktop.stored.length / 1e6).toFixed(1)} MB (characters)`);
    // Timings on a busy machine run long: say how busy it was.
    console.log(`machine: ${cpus().length} cores, load average ${loadavg()[0]?.toFixed(1)} over the last minute`);
    report('Chromium, desktop processor', desktop);
    report('Chromium, CPU throttled 4x (a phone)', await measure(browser, product, 4));
  } finally {
    await browser.close();
    await product.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

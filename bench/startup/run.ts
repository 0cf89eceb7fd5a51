/**
 * Start-up in Chromium against the real web build and the real content service on loopback,
 * unthrottled and on the phone profile, next to a bare page of the same toolkit built and served
 * the same way in this run. From navigation to:
 *   - the first text on screen;
 *   - today's title on the home tab (for an empty browser: less the time the bench's presses on
 *     the welcome screen's buttons waited for it, which is the reader's own).
 * Readers: an empty browser (a first run), one stored year and eleven, stored as the app writes
 * them (one Blob of the text); "text" is eleven years stored whole as a text, as earlier versions
 * wrote them. "cold" is a new browser context each start (no HTTP cache, no service worker);
 * "warm" navigates again in one context that has already opened the page (its cache, service
 * worker and compiled code kept).
 *   npx tsx bench/startup/run.ts [rounds] [--phone-only] [--kinds=empty,eleven]
 * With BENCH_WEB_DIR_B, a second web build is measured in the same rounds, its readers marked [B].
 * Each figure is the median, with the lowest and highest of the rounds beside it.
 * Goals (phone profile): first text at most 1.5x the bare page's; eleven years' title at most 1.3x
 * one year's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ConsoleMessage, Page } from 'playwright-core';

import { openBrowser, startProduct, type Product, type TestBrowser } from '../../e2e/harness';
import { BARE_TEXT, buildBarePage } from '../browser/barePage';
import { median } from '../browser/pageProbes';
import { startBenchProduct } from '../browser/product';
import { PROFILES, type Profile } from '../browser/profiles';
import { runBench } from '../browser/runBench';
import {
  firstRunState,
  freshPage,
  megabytes,
  pageWithStoredState,
  type StoredForm,
  withEarlierYears,
  withFullBodies,
} from '../browser/storedState';

const ROUNDS = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 5);
const PHONE_ONLY = process.argv.includes('--phone-only');
// --kinds=bare,eleven: only the readers whose names hold one of these words (the bare page always).
const KINDS = process.argv.find((arg) => arg.startsWith('--kinds='))?.slice('--kinds='.length).split(',');
const GOAL_FIRST_TEXT = 1.5;
const GOAL_YEARS = 1.3;
// The welcome screen's buttons, as the reader presses them on a first run.
const WELCOME_BUTTONS = ['Empezar', 'Listo'];

// How the probe hands its marks over: a console message, so that the bench never runs a script in
// the page while it starts (Playwright's own page scripts, which waiting on the page would bring
// in, take tens of milliseconds on the phone profile, and would be charged to the app).
const MARKS = '__startup ';

// Runs before the page's own code on every navigation: the frames that first show a text and
// today's title, when each welcome button appeared and when it was pressed, on the page's clock.
const PROBE = `(() => {
  const marks = { buttons: {}, presses: [] };
  window.__startup = marks;
  const buttons = ${JSON.stringify(WELCOME_BUTTONS.map((label) => label.toLowerCase()))};
  const shown = (name, into = marks) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      into[name] = performance.now();
      console.debug(${JSON.stringify(MARKS)} + JSON.stringify(marks));
    };
    channel.port2.postMessage(null);
  });
  const seen = new Set();
  const check = () => {
    const root = document.getElementById('root');
    const text = root ? root.textContent.trim() : '';
    if (!seen.has('text') && text) { seen.add('text'); shown('firstText'); }
    const lower = text.toLowerCase();
    for (const label of buttons) {
      if (!seen.has(label) && lower.includes(label)) { seen.add(label); shown(label, marks.buttons); }
    }
    const title = document.querySelector('[data-testid="reading-title"]');
    if (title && title.textContent.trim()) { observer.disconnect(); shown('title'); }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  addEventListener('pointerdown', (event) => marks.presses.push(event.timeStamp), true);
})()`;

type Marks = { firstText?: number; title?: number; buttons: Record<string, number>; presses: number[] };
type Sample = { firstText: number; title?: number };

/** The probe's marks once `until` is among them; listen before the page is opened. */
function marks(page: Page, until: 'firstText' | 'title'): Promise<Marks> {
  return new Promise((resolve, reject) => {
    const listener = (message: ConsoleMessage) => {
      const text = message.text();
      if (!text.startsWith(MARKS)) return;
      const seen = JSON.parse(text.slice(MARKS.length)) as Marks;
      if (seen[until] === undefined) return;
      clearTimeout(timer);
      page.off('console', listener);
      resolve(seen);
    };
    const timer = setTimeout(() => {
      page.off('console', listener);
      reject(new Error(`no ${until} within 90 s`));
    }, 90_000);
    page.on('console', listener);
  });
}

/** Opens `url` in `page` and waits for today's title (the bare page: its text). */
async function open(page: Page, url: string, bare: boolean): Promise<Sample> {
  const reached = marks(page, bare ? 'firstText' : 'title');
  await page.goto(url);
  const seen = await reached;
  return { firstText: seen.firstText as number, title: seen.title };
}

/** A first run: the welcome screen's buttons pressed as soon as they are there. */
async function firstRun(browser: TestBrowser, product: Product, profile: Profile): Promise<Sample> {
  const page = await pageWithStoredState(browser, product, profile, null);
  await page.addInitScript(PROBE);
  const reached = marks(page, 'title');
  await page.goto(product.baseUrl);
  for (const label of WELCOME_BUTTONS) await page.getByText(new RegExp(`^${label}$`, 'i')).click({ timeout: 90_000 });
  const seen = await reached;
  await page.context().close();
  // What the reader spent: from each button's first frame to its press.
  let waited = 0;
  for (const label of WELCOME_BUTTONS) {
    const appeared = seen.buttons[label.toLowerCase()];
    const pressed = seen.presses.find((time) => appeared !== undefined && time >= appeared);
    if (appeared === undefined || pressed === undefined) throw new Error(`no press on ${label} was seen`);
    waited += pressed - appeared;
  }
  return { firstText: seen.firstText as number, title: (seen.title as number) - waited };
}

async function cold(browser: TestBrowser, product: Product, profile: Profile, stored: string | null, bare = false, form: StoredForm = 'blob') {
  const page = await pageWithStoredState(browser, product, profile, stored, form);
  await page.addInitScript(PROBE);
  const sample = await open(page, product.baseUrl, bare);
  await page.context().close();
  return sample;
}

/** A context that has opened the app once already: later starts in it are warm. */
async function warmContext(browser: TestBrowser, product: Product, profile: Profile, stored: string | null, bare = false) {
  const page = await pageWithStoredState(browser, product, profile, stored);
  await page.addInitScript(PROBE);
  await open(page, product.baseUrl, bare);
  // Let the service worker take the shell and the first writes end.
  await page.waitForTimeout(2000);
  return { page };
}

/** A warm start: a new page of the warm context, the one before it closed. */
async function warm(held: { page: Page }, product: Product, profile: Profile, bare = false): Promise<Sample> {
  held.page = await freshPage(held.page, profile);
  await held.page.addInitScript(PROBE);
  return open(held.page, product.baseUrl, bare);
}

type Kind = { name: string; run: () => Promise<Sample>; bare?: boolean; warm?: boolean };

const ms = (value: number | undefined) => (value === undefined || Number.isNaN(value) ? '     -' : `${value.toFixed(0).padStart(6)}`);

type App = { label: string; product: Product };

async function measureProfile(browser: TestBrowser, apps: App[], bare: Product, profile: Profile, one: string, eleven: string) {
  const bareHeld = await warmContext(browser, bare, profile, null, true);
  const all: Kind[] = [
    { name: 'bare page, cold', bare: true, run: () => cold(browser, bare, profile, null, true) },
    { name: 'bare page, warm', bare: true, warm: true, run: () => warm(bareHeld, bare, profile, true) },
  ];
  const held = [bareHeld];
  for (const { label, product: app } of apps) {
    const oneHeld = await warmContext(browser, app, profile, one);
    const elevenHeld = await warmContext(browser, app, profile, eleven);
    held.push(oneHeld, elevenHeld);
    all.push(
      { name: `empty browser (first run)${label}`, run: () => firstRun(browser, app, profile) },
      { name: `one year, cold${label}`, run: () => cold(browser, app, profile, one) },
      { name: `one year, warm${label}`, warm: true, run: () => warm(oneHeld, app, profile) },
      { name: `eleven years, cold${label}`, run: () => cold(browser, app, profile, eleven) },
      { name: `eleven years, cold, text${label}`, run: () => cold(browser, app, profile, eleven, false, 'text') },
      { name: `eleven years, warm${label}`, warm: true, run: () => warm(elevenHeld, app, profile) },
    );
  }
  const kinds = all.filter((kind) => kind.bare || !KINDS || KINDS.some((word) => kind.name.includes(word)));
  const samples = new Map<Kind, Sample[]>(kinds.map((kind) => [kind, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Interleaved so that drift on the machine touches every kind alike.
    for (const kind of kinds) {
      const sample = await kind.run().catch((error: Error) => {
        throw new Error(`${kind.name}, round ${round + 1}: ${error.message}`);
      });
      samples.get(kind)?.push(sample);
    }
  }
  for (const { page } of held) await page.context().close();
  return { kinds, samples };
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'aubelion-bench-startup-'));
  const app = await startBenchProduct();
  // A second build, measured in the same rounds: before and after under the same load.
  const other = process.env.BENCH_WEB_DIR_B;
  const apps: App[] = [{ label: other ? ' [A]' : '', product: app }];
  if (other) {
    console.log(`web build B: ${other}`);
    apps.push({ label: ' [B]', product: await startProduct({ env: { AUBELION_WEB_DIR: other } }) });
  }
  const bare = await startProduct({ env: { AUBELION_WEB_DIR: buildBarePage(work) } });
  const browser = await openBrowser({ allowConsoleErrors: [/Failed to load resource/] });
  try {
    const one = withFullBodies(await firstRunState(browser, app));
    const eleven = await withEarlierYears(app, one);
    console.log(`Chromium ${browser.browser.version()}; stored state: one year ${megabytes(one)}, eleven years ${megabytes(eleven)} M characters`);
    console.log(`navigation -> frame, ms, median of ${ROUNDS} (bare page text "${BARE_TEXT}")`);
    for (const profile of PROFILES.filter((p) => !PHONE_ONLY || p.cpuRate > 1)) {
      const { kinds, samples } = await measureProfile(browser, apps, bare, profile, one, eleven);
      const values = (kind: Kind | undefined, key: keyof Sample) =>
        (kind ? (samples.get(kind) ?? []) : []).map((s) => s[key]).filter((v): v is number => v !== undefined);
      const of = (kind: Kind | undefined, key: keyof Sample) => median(values(kind, key));
      const spread = (kind: Kind, key: keyof Sample) => {
        const all = values(kind, key);
        return all.length === 0 ? '' : `(${Math.min(...all).toFixed(0)}-${Math.max(...all).toFixed(0)})`;
      };
      const bareFirstText = (warm: boolean) => of(kinds.find((k) => k.bare && Boolean(k.warm) === warm), 'firstText');
      console.log(`\n${profile.name}`);
      console.log(`  ${'reader'.padEnd(33)}first text (lowest-highest)  today's title   first text / bare page's (goal <= ${GOAL_FIRST_TEXT}x)`);
      for (const kind of kinds) {
        const firstText = of(kind, 'firstText');
        const ratio = firstText / bareFirstText(Boolean(kind.warm));
        const judged = profile.cpuRate > 1 && !kind.bare;
        const verdict = kind.bare ? '' : `${ratio.toFixed(2)}x${judged ? (ratio <= GOAL_FIRST_TEXT ? ' met' : ' NOT met') : ''}`;
        console.log(`  ${kind.name.padEnd(33)}${ms(firstText)} ${spread(kind, 'firstText').padEnd(13)}      ${ms(kind.bare ? undefined : of(kind, 'title'))}        ${verdict}`);
      }
      for (const { label } of apps) {
        for (const which of ['cold', 'warm']) {
          const title = (name: string) =>
            of(kinds.find((k) => k.name === `${name} years, ${which}${label}` || k.name === `${name} year, ${which}${label}`), 'title');
          const ratio = title('eleven') / title('one');
          if (Number.isNaN(ratio)) continue;
          const verdict = profile.cpuRate > 1 ? (ratio <= GOAL_YEARS ? ' met' : ' NOT met') : '';
          console.log(`  today's title, eleven years / one year, ${which}${label}: ${ratio.toFixed(2)}x (goal <= ${GOAL_YEARS}x)${verdict}`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { product } of apps) await product.dispose();
    await bare.dispose();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);

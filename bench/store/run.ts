/**
 * The state tree with eleven stored years: one persisted write and one cold start (read, decode,
 * build the tree), next to JSON.stringify / JSON.parse of the same content in the same run.
 *   - Node, with an in-memory storage: the app's writer and start-up code alone;
 *   - Chromium, unthrottled and on the phone profile: the app's own writer, reader and web
 *     storage bundled into a page, on the browser's IndexedDB; a write is also timed for the
 *     longest stretch it holds the page's main thread, which is what delays a frame.
 *   - Chromium, the reads piece by piece (IndexedDB get of a text and of a Blob, Blob.text() and
 *     TextDecoder, each with the JSON.parse of the string it gives, Response.json()), and the start as the web app makes it: the page's own script
 *     (public/index.html) reads the stored state while the bundle loads, then the app asks for
 *     it. "The app waits" is what the reader waits for once the app's code runs: from the app
 *     asking to the tree built (decode, checks, tree), the page's read already done.
 *   node --expose-gc --import tsx bench/store/run.ts
 * Goals: the write at most 1.3x JSON.stringify; the cold start in Node and what the app waits for
 * in Chromium at most 1.3x JSON.parse.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';
import { createMemoryStorage } from '../../src/core/storage/memoryStorage';
import { STORE_STORAGE_KEY } from '../../src/core/storageKeys';
import { createStore, pickPersisted } from '../../src/core/store/createStore';
import { checkStoredState } from '../../src/core/store/persistedSchema';
import { persistStore } from '../../src/core/store/persistStore';
import { median } from '../browser/pageProbes';
import { pageScripts } from '../browser/pageScript';
import { PROFILES, throttle } from '../browser/profiles';
import { runBench } from '../browser/runBench';

import { appBundle } from './appInPage';

const DECODE_WORKER = readFileSync(path.resolve(__dirname, '../../public/decodeText.js'), 'utf8');
const YEARS = 11;
const ROUNDS = 15;
const GOAL = 1.3;

function elevenYears() {
  const list: Record<string, Record<string, unknown>> = {};
  const paragraph = 'Señor, enséñanos a contar nuestros días de tal modo que traigamos al corazón sabiduría. ';
  for (let year = 2016; year < 2016 + YEARS; year += 1) {
    const days = year % 4 === 0 ? 366 : 365;
    const records: Record<string, unknown> = {};
    for (let day = 1; day <= days; day += 1) {
      const id = `es${String(day).padStart(2, '0')}${year}`;
      records[id] = {
        id,
        language: 'es',
        dayOfYear: day,
        year,
        date: new Date(Date.UTC(year, 0, day)).toISOString(),
        title: `Meditación del día ${day}`,
        verse: 'Lámpara es á mis pies tu palabra, y lumbrera á mi camino.',
        quote: 'Salmos 119:105',
        body: paragraph.repeat(Math.ceil(3000 / paragraph.length)).slice(0, 3000),
        author: 'Autor de ejemplo',
      };
    }
    list[year] = records;
  }
  return { aubelions: { list: { es: list }, favorites: { es: { 2020: { es012020: true } } } } };
}

const ratio = (value: number, floor: number) => {
  const r = value / floor;
  return `ratio ${r.toFixed(2)}x (goal <= ${GOAL}x ${r <= GOAL ? 'met' : 'NOT met'})`;
};

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

async function inNode(content: ReturnType<typeof elevenYears>) {
  const store = createStore(content);
  const text = JSON.stringify(pickPersisted(store));
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const storage = createMemoryStorage();
  // Keep only the last value, as a real storage would.
  let written: () => void = () => undefined;
  storage.setItem = async (key, value) => {
    storage.items.set(key, value);
    written();
  };
  persistStore(store, storage);
  storage.items.set(STORE_STORAGE_KEY, text);

  // Floor and measured runs alternate so that both see the same heap and the same machine load.
  const samples = { stringify: [] as number[], write: [] as number[], parse: [] as number[], cold: [] as number[] };
  for (let i = 0; i < ROUNDS; i += 1) {
    gc();
    let start = performance.now();
    JSON.stringify(pickPersisted(store));
    samples.stringify.push(performance.now() - start);

    gc();
    const done = new Promise<void>((resolve) => {
      written = resolve;
    });
    start = performance.now();
    store.set(['aubelions', 'favorites', 'es', '2020', `es${String(i + 2).padStart(2, '0')}2020`], true);
    await done;
    samples.write.push(performance.now() - start);

    gc();
    // The floor decodes the very text that the last write stored, as the cold start does.
    const stored = storage.items.get(STORE_STORAGE_KEY) as string;
    start = performance.now();
    JSON.parse(stored);
    samples.parse.push(performance.now() - start);

    gc();
    start = performance.now();
    const read = await storage.getItem(STORE_STORAGE_KEY);
    const tree = createStore(checkStoredState(JSON.parse(read as string)).state);
    tree.get(['aubelions', 'fetchMore']);
    samples.cold.push(performance.now() - start);
  }
  const [stringify, write, parse, cold] = [median(samples.stringify), median(samples.write), median(samples.parse), median(samples.cold)];
  console.log(`Node, in-memory storage (median of ${ROUNDS})`);
  console.log(`  persisted write     ${ms(write)}   JSON.stringify ${ms(stringify)}   ${ratio(write, stringify)}`);
  console.log(`  cold start          ${ms(cold)}   JSON.parse     ${ms(parse)}   ${ratio(cold, parse)}`);
}

// In the page: starts watching the main thread; the call it gives back stops and tells the longest
// stretch it was held, told by a ping on the message queue.
const HELD = `() => {
    let longest = 0;
    let last = performance.now();
    let on = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (on) channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
    return () => { on = false; return Math.max(longest, performance.now() - last); };
  }`;

// Runs in the page after the app's bundle: `rounds` writes of one favourite and cold reads, each
// next to its JSON floor, with the longest stretch the main thread was held.
const IN_PAGE = `async ({ text, rounds }) => {
  const app = window.__app;
  const med = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const held = ${HELD};
  let written = () => undefined;
  const storage = {
    ...app.kvStorage,
    setItem: (key, value) => app.kvStorage.setItem(key, value).then(() => written()),
    setItemParts: (key, parts) => app.kvStorage.setItemParts(key, parts).then(() => written()),
  };
  await app.kvStorage.setItem(${JSON.stringify(STORE_STORAGE_KEY)}, text);
  const store = app.createStore(JSON.parse(text));
  // The write is timed from its own start: when it is scheduled is the app's business.
  let writeStarted = 0;
  const later = (write) => {
    const timer = setTimeout(() => { writeStarted = performance.now(); write(); }, 0);
    return () => clearTimeout(timer);
  };
  app.persistStore(store, storage, { later });
  const out = { stringify: [], write: [], writeHeld: [], parse: [], cold: [], coldHeld: [] };
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    JSON.stringify(app.pickPersisted(store));
    out.stringify.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const done = new Promise((resolve) => { written = resolve; });
    const stop = held();
    store.set(['aubelions', 'favorites', 'es', '2020', 'es' + String(i + 2).padStart(2, '0') + '2020'], true);
    await done;
    out.write.push(performance.now() - writeStarted);
    out.writeHeld.push(stop());
    await new Promise((resolve) => setTimeout(resolve, 50));

    start = performance.now();
    JSON.parse(text);
    out.parse.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, 50));

    const stopCold = held();
    start = performance.now();
    const opened = await app.readStoredState(app.kvStorage);
    const tree = app.createStore(opened.state);
    tree.get(['aubelions', 'fetchMore']);
    out.cold.push(performance.now() - start);
    out.coldHeld.push(stopCold());
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return Object.fromEntries(Object.entries(out).map(([key, values]) => [key, med(values)]));
}`;

type PageFigures = Record<'stringify' | 'write' | 'writeHeld' | 'parse' | 'cold' | 'coldHeld', number>;

// Runs in the page after the app's bundle: the stored text's read in each form, piece by piece, and
// the start as the app makes it, with the page's own script reading first (public/index.html).
// Every figure is the time to the answer; "held" is the longest stretch of the main thread within it.
const READS_IN_PAGE = `async ({ text, rounds, key, pageScript }) => {
  const app = window.__app;
  const med = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const held = ${HELD};
  const database = await new Promise((resolve, reject) => {
    const request = indexedDB.open('aubelion');
    request.onupgradeneeded = () => request.result.createObjectStore('keyval');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => resolve(request.result);
  });
  const transact = (mode, act) => new Promise((resolve, reject) => {
    const transaction = database.transaction('keyval', mode);
    const request = act(transaction.objectStore('keyval'));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
  });
  const put = (value, at) => transact('readwrite', (store) => store.put(value, at));
  const get = (at) => transact('readonly', (store) => store.get(at));
  const forms = { text, blob: new Blob([text], { type: 'application/json' }) };
  await put(forms.text, 'bench-text');
  await put(forms.blob, 'bench-blob');
  const out = {};
  const add = (name, ms, longest) => {
    (out[name] = out[name] || { ms: [], held: [] }).ms.push(ms);
    out[name].held.push(longest);
  };
  const timed = async (name, run) => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stop = held();
    const start = performance.now();
    const result = await run();
    add(name, performance.now() - start, stop());
    return result;
  };
  for (let i = 0; i < rounds; i += 1) {
    await timed('parse', () => JSON.parse(text));
    await timed('getText', () => get('bench-text'));
    const blob = await timed('getBlob', () => get('bench-blob'));
    const asText = await timed('blobText', () => blob.text());
    await timed('parseBlobText', () => JSON.parse(asText));
    const decoded = await timed('blobDecoded', async () => new TextDecoder().decode(await blob.arrayBuffer()));
    await timed('parseBlobDecoded', () => JSON.parse(decoded));
    await timed('blobJson', () => new Response(blob).json());
    for (const form of ['blob', 'text']) {
      await put(forms[form], key);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The page's script, then the app asks for the writer's lock and the stored state.
      const stop = held();
      const start = performance.now();
      (0, eval)(pageScript);
      const lock = await app.takeEarlyLock(key);
      const granted = await window.__storedStateRead.lock;
      const asRead = await granted.value.catch(() => undefined);
      add('pageRead-' + form, performance.now() - start, stop());
      // Meanwhile the bundle loads (a second on a phone); then the app opens the stored state.
      await timed('appWaits-' + form, async () => {
        const opened = await app.readStoredState(app.kvStorage);
        app.createStore(opened.state).get(['aubelions', 'fetchMore']);
      });
      lock.release();
      // The text as the read gives it may be held otherwise than the one the floor decodes.
      await timed('parseAsRead-' + form, () => JSON.parse(asRead));
    }
  }
  return Object.fromEntries(Object.entries(out).map(([name, { ms, held }]) => [name, { ms: med(ms), held: med(held) }]));
}`;

type ReadFigure = { ms: number; held: number };
type ReadFigures = Record<
  | 'parse'
  | 'getText'
  | 'getBlob'
  | 'blobText'
  | 'parseBlobText'
  | 'blobDecoded'
  | 'parseBlobDecoded'
  | 'blobJson'
  | `${'pageRead' | 'parseAsRead' | 'appWaits'}-${'blob' | 'text'}`,
  ReadFigure
>;

function printReads(f: ReadFigures) {
  const one = (figure: ReadFigure) => `${ms(figure.ms)} (main thread held at most ${ms(figure.held)})`;
  console.log(`    reads, piece by piece        JSON.parse ${one(f.parse)}`);
  console.log(`      IndexedDB get of the text               ${one(f.getText)}`);
  console.log(`      IndexedDB get of the Blob               ${one(f.getBlob)}`);
  console.log(`      Blob.text()                             ${one(f.blobText)}   then JSON.parse ${ms(f.parseBlobText.ms)}`);
  console.log(`      TextDecoder of Blob.arrayBuffer()       ${one(f.blobDecoded)}   then JSON.parse ${ms(f.parseBlobDecoded.ms)}`);
  console.log(`      new Response(Blob).json()               ${one(f.blobJson)}`);
  for (const form of ['blob', 'text'] as const) {
    const read = f[`pageRead-${form}`];
    const waits = f[`appWaits-${form}`];
    console.log(`    start, stored as ${form === 'blob' ? 'a Blob' : 'a text'}: the page's own read ${one(read)}, while the bundle loads`);
    console.log(`      the app waits (asks -> tree built) ${one(waits)}   JSON.parse ${ms(f.parse.ms)}   ${ratio(waits.ms, f.parse.ms)}`);
    console.log(`      (JSON.parse of the text as this read gives it: ${ms(f[`parseAsRead-${form}`].ms)})`);
  }
}

async function inChromium(content: ReturnType<typeof elevenYears>) {
  const text = JSON.stringify(pickPersisted(createStore(content)));
  const bundle = await appBundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    console.log(`Chromium ${browser.version()}, the app's writer and reader on IndexedDB (median of ${ROUNDS})`);
    for (const profile of PROFILES) {
      const context = await browser.newContext(profile.context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // A loopback origin for IndexedDB, answered here: nothing listens there.
      await page.route('http://127.0.0.1:9473/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
      // The worker the page's own script decodes a stored Blob with.
      await page.route('http://127.0.0.1:9473/decodeText.js', (route) => route.fulfill({ contentType: 'application/javascript', body: DECODE_WORKER }));
      await page.goto('http://127.0.0.1:9473/');
      await page.addScriptTag({ content: bundle });
      await throttle(page, profile);
      await page.evaluate(`window.__benchRun = ${IN_PAGE}`);
      type Run = { __benchRun: (options: { text: string; rounds: number }) => Promise<PageFigures> };
      // A plain arrow: the text travels as an argument.
      const f = await page
        .evaluate((options) => (window as unknown as Run).__benchRun(options), { text, rounds: ROUNDS })
        .catch((error: Error) => {
          throw new Error(`${error.message}\n${errors.join('\n')}`);
        });
      console.log(`  ${profile.name}`);
      console.log(`    persisted write   ${ms(f.write)}   JSON.stringify ${ms(f.stringify)}   ${ratio(f.write, f.stringify)}   main thread held at most ${ms(f.writeHeld)}`);
      console.log(`    cold start, read by the app itself ${ms(f.cold)}   JSON.parse ${ms(f.parse)}   ratio ${(f.cold / f.parse).toFixed(2)}x   main thread held at most ${ms(f.coldHeld)}`);
      await page.evaluate(`window.__benchReads = ${READS_IN_PAGE}`);
      type Reads = { __benchReads: (options: { text: string; rounds: number; key: string; pageScript: string }) => Promise<ReadFigures> };
      const reads = await page.evaluate((options) => (window as unknown as Reads).__benchReads(options), {
        text,
        rounds: ROUNDS,
        key: STORE_STORAGE_KEY,
        pageScript: pageScripts().join(';\n'),
      });
      printReads(reads);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const content = elevenYears();
  const text = JSON.stringify(pickPersisted(createStore(content)));
  const records = Object.values(content.aubelions.list.es).reduce((n, year) => n + Object.keys(year).length, 0);
  console.log(`stored state: ${YEARS} years, ${records} records, ${(text.length / 1e6).toFixed(1)} M characters of JSON`);
  await inNode(content);
  await inChromium(content);
}

runBench(main);

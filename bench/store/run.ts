/**
 * The state tree with eleven stored years: one persisted write and one cold start (read, decode,
 * build the tree), next to JSON.stringify / JSON.parse of the same content in the same run.
 *   node --expose-gc --import tsx bench/store/run.ts
 */
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '../../src/core/storage/memoryStorage';
import { STORE_STORAGE_KEY } from '../../src/core/storageKeys';
import { createStore, pickPersisted } from '../../src/core/store/createStore';
import { persistStore } from '../../src/core/store/persistStore';

const YEARS = 11;
const ROUNDS = 15;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (middle === undefined) throw new Error('no samples to take the median of');
  return middle;
}

async function main() {
  const store = createStore(elevenYears());
  const content = pickPersisted(store);
  const text = JSON.stringify(content);
  const records = Object.values(content.aubelions.list.es ?? {}).reduce((n, year) => n + Object.keys(year).length, 0);

  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  const storage = createMemoryStorage();
  // Keep only the last value, as a real storage would.
  storage.setItem = async (key, value) => {
    storage.items.set(key, value);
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
    start = performance.now();
    store.set(['version', 'version'], i + 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    samples.write.push(performance.now() - start);

    gc();
    // The floor decodes the very text that the last write stored, as the cold start does.
    const written = storage.items.get(STORE_STORAGE_KEY) as string;
    start = performance.now();
    JSON.parse(written);
    samples.parse.push(performance.now() - start);

    gc();
    start = performance.now();
    const stored = await storage.getItem(STORE_STORAGE_KEY);
    const tree = createStore(JSON.parse(stored as string));
    tree.get(['aubelions', 'fetchMore']);
    samples.cold.push(performance.now() - start);
  }
  const stringifyFloor = median(samples.stringify);
  const write = median(samples.write);
  const parseFloor = median(samples.parse);
  const cold = median(samples.cold);

  const mb = (text.length / 1024 / 1024).toFixed(1);
  console.log(`stored state: ${YEARS} years, ${records} records, ${mb} MB of JSON (median of ${ROUNDS})`);
  console.log(`persisted write   ${write.toFixed(1)} ms   JSON.stringify ${stringifyFloor.toFixed(1)} ms   ratio ${(write / stringifyFloor).toFixed(2)}x (goal <= 1.3x)`);
  console.log(`cold start        ${cold.toFixed(1)} ms   JSON.parse     ${parseFloor.toFixed(1)} ms   ratio ${(cold / parseFloor).toFixed(2)}x (goal <= 1.3x)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

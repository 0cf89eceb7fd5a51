/** The app's stored state in a page's IndexedDB: db "aubelion", store "keyval". */
import type { Page } from 'playwright-core';

export const STORE_KEY = '@aubelions-store.v1.0';
export const UNREADABLE_STORE_KEY = '@aubelions-store.v1.0.unreadable';

/** The text under `key`, or null; the database is created empty when the app has not made it yet. */
export function readStoredText(page: Page, key = STORE_KEY): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('aubelion');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('keyval').objectStore('keyval').get(name);
          request.onsuccess = () => {
            db.close();
            const value: unknown = request.result;
            // The app writes its text as a Blob of parts; an earlier version wrote it whole.
            if (value instanceof Blob) value.text().then(resolve, reject);
            else resolve(typeof value === 'string' ? value : null);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** Writes `text` under `key`, as the app's storage would. */
export function writeStoredText(page: Page, text: string, key = STORE_KEY): Promise<void> {
  return page.evaluate(
    ([name, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('aubelion');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(value, name);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, text] as const,
  );
}

/** Waits until the stored text satisfies `ready` (the app writes once the frame after a change is drawn). */
export async function waitForStoredText(
  page: Page,
  ready: (text: string | null) => boolean,
  { key = STORE_KEY, timeoutMs = 10_000 } = {},
): Promise<string | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const text = await readStoredText(page, key);
    if (ready(text)) return text;
    if (Date.now() > deadline) throw new Error(`The stored state under ${key} did not reach the expected content`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until the stored state says the first run is over (the welcome's last press is written),
 * for journeys that read storage or check it from another page. A press made just before the
 * page goes is kept by the note the page leaves; the journeys about that are in storedWrites.
 */
export async function waitForFirstRunStored(page: Page): Promise<void> {
  await waitForStoredText(page, (text) => (JSON.parse(text ?? '{}') as { settings?: { showIntro?: boolean } }).settings?.showIntro === false);
}

export type ReaderStateOptions = {
  /** The year the stored config and stored version name. */
  year: number;
  theme?: 'light' | 'dark';
  favorites?: Record<string, Record<string, true>>;
  /** The stored data version; `{ year: 0, version: 0 }` differs from the service's, so the app writes again at start. */
  version?: { year: number; version: number };
};

/** A Spanish reader past the welcome: everything of the stored state but the years, for `writeStoredYears`' `rest`. */
export function readerState({ year, theme = 'light', favorites = {}, version = { year, version: 1 } }: ReaderStateOptions): Record<string, unknown> {
  return {
    aubelions: {
      favorites: { es: favorites },
      config: { dateFetched: '2026-01-02T12:00:00.000Z', year, version: 1, language: 'es' },
    },
    version: { ...version, date: null },
    settings: { theme, language: 'es', showIntro: false, useDefaultSystemLanguage: false, useDefaultSystemTheme: false, autoFetchAubelions: false },
  };
}

export type StoredYearsOptions = {
  years: readonly number[];
  /** Everything of the state but `aubelions.list`, laid over the years as it is. */
  rest?: Record<string, unknown>;
  /** Statements run in the page on the built `state` before it is stored (to damage it). */
  spoil?: string;
  /** Stored as the app writes it, one Blob of the text, rather than the text whole. */
  asBlob?: boolean;
};

/**
 * Writes a stored state of whole years (every day, bodies of 3000 characters: about 1 MB a
 * year) under the store key, built in the page so that megabytes need not cross to it. Returns
 * the length of the stored text.
 */
export function writeStoredYears(page: Page, { years, rest = {}, spoil = '', asBlob = false }: StoredYearsOptions): Promise<number> {
  // Plain text: the TypeScript runner would wrap named functions in a helper the page lacks.
  return page.evaluate<number>(`(async () => {
    const body = 'Bienaventurados los de limpio corazón: porque ellos verán á Dios. '.repeat(50).slice(0, 3000);
    const es = {};
    for (const year of ${JSON.stringify(years)}) {
      const days = new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29 ? 366 : 365;
      const records = {};
      for (let day = 1; day <= days; day += 1) {
        const id = 'es' + String(day).padStart(2, '0') + year;
        records[id] = { id, language: 'es', dayOfYear: day, year, date: new Date(Date.UTC(year, 0, day, 4)).toISOString(),
          title: 'Día ' + day + ' de ' + year, verse: 'verso', quote: 'Mateo 5:8', body, author: 'Autor' };
      }
      es[year] = records;
    }
    const rest = ${JSON.stringify(rest)};
    const state = { ...rest, aubelions: { ...(rest.aubelions || {}), list: { es } } };
    let ordered = { aubelions: { list: state.aubelions.list, favorites: state.aubelions.favorites || {}, config: state.aubelions.config },
      version: state.version, settings: state.settings };
    ordered = ((state) => { ${spoil}; return state; })(ordered);
    const text = JSON.stringify(ordered);
    const database = await new Promise((resolve, reject) => {
      const open = indexedDB.open('aubelion');
      open.onupgradeneeded = () => open.result.createObjectStore('keyval');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const transaction = database.transaction('keyval', 'readwrite');
      const value = ${asBlob} ? new Blob([text], { type: 'application/json' }) : text;
      transaction.objectStore('keyval').put(value, ${JSON.stringify(STORE_KEY)});
      transaction.oncomplete = () => resolve(undefined);
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
    return text.length;
  })()`);
}

/** The years stored under `aubelions.list.es` and how many records each holds. */
export function yearsIn(text: string | null): Record<string, number> {
  const state = JSON.parse(text ?? 'null') as { aubelions?: { list?: { es?: Record<string, Record<string, unknown>> } } } | null;
  const es = state?.aubelions?.list?.es ?? {};
  return Object.fromEntries(Object.entries(es).map(([year, records]) => [year, Object.keys(records).length]));
}

/**
 * Page-script statements (plain text, run before the page's code) that count, on the object
 * named `seen`, the Blobs of megabytes decoded on the page's own thread (`decodedHere`) and the
 * decode workers started (`workers`).
 */
export const COUNT_DECODING = `
  seen.decodedHere = 0;
  seen.workers = 0;
  for (const name of ['text', 'arrayBuffer']) {
    const own = Blob.prototype[name];
    Blob.prototype[name] = function (...args) {
      if (this.size > 1000000) seen.decodedHere += 1;
      return own.apply(this, args);
    };
  }
  const OwnWorker = window.Worker;
  window.Worker = function (url, ...rest) {
    if (/decodeText/.test(String(url))) seen.workers += 1;
    return new OwnWorker(url, ...rest);
  };
`;

export const LEAVE_NOTE_KEY = '@aubelions-store.v1.0.leaving';

/**
 * Installed before the app: once `holdWrites(page)` is called, no write to the page's database
 * finishes while the page lives (each is kept busy and never committed), as on a busy machine
 * where the page goes before its last write is done. The browser then aborts those writes.
 */
export const HOLD_WRITES = `
(() => {
  const put = IDBObjectStore.prototype.put;
  const commit = IDBTransaction.prototype.commit;
  IDBTransaction.prototype.commit = function () {
    if (!window.__holdWrites) commit.call(this);
  };
  IDBObjectStore.prototype.put = function (...args) {
    const request = put.apply(this, args);
    if (window.__holdWrites) {
      const store = this;
      const keepBusy = () => {
        store.get('__held').onsuccess = keepBusy;
      };
      keepBusy();
    }
    return request;
  };
})();
`;

export async function holdWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __holdWrites: boolean }).__holdWrites = true;
  });
}

/** The note a going page left in localStorage, or null. */
export function readLeaveNote(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), LEAVE_NOTE_KEY);
}

/*
 * Checks the state tree against the model it is built from: its defaults, its computed nodes, how
 * it takes writes, and how its content travels to and from storage. Most tests pin the clock with
 * `setNow` before calling `createStore`, because the default reminder time and the day the
 * computed nodes look up are both read from that clock. Stored content goes in through the
 * argument of `createStore`. The storage tests join a store to an in-memory storage with
 * `persistStore` and drive its delayed write with fake timers.
 */
import { setNow } from '@/core/clock';
import { STORE_STORAGE_KEY, UNREADABLE_STORE_STORAGE_KEY } from '@/core/constants';
import { createMemoryStorage } from '@/core/storage/memoryStorage';
import { aubelionRecord } from '@/test-utils';

import { createStore, pickPersisted } from './createStore';
import { persistStore } from './persistStore';
import { readStoredState } from './readStoredState';
import { type Aubelion } from './storeModel';

// Jest hoists this call above the imports, so the modules under test load the fake crash sink;
// `requireMock` below returns that same `jest.fn`, which the last test inspects.
jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));
const { reportCrash } = jest.requireMock('@/core/crashSink') as { reportCrash: jest.Mock };

const record = aubelionRecord;

/**
 * Builds the shape the tree keeps for one year, records keyed by id; of two records with the same
 * id the later one would win.
 */
const byId = (records: Aubelion[]) => Object.fromEntries(records.map((r) => [r.id, r]));
/**
 * `dateFetched` is filled in, so with this config `fetchMore` turns only on the year and on
 * whether a record of today exists.
 */
const fetchedConfig = (year: number) => ({ dateFetched: '2026-01-01T11:00:00.000Z', year, version: 3, language: 'es' });

// The pinned time and the fake timers are global to the module registry, so a test that left them
// on would change the day or stall the timers of the next one.
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
});

describe('the default tree', () => {
  // The schedule default is 07:00 local time on the pinned day, so the clock must be set before
  // the tree is built. The expected 11:00 UTC holds for a local zone four hours behind UTC.
  beforeEach(() => setNow('2026-12-22T10:30:00-04:00'));

  it('holds every default and empty computed values', () => {
    const store = createStore();
    const content = store.get();
    expect(content.aubelions.list).toEqual({});
    expect(content.aubelions.favorites).toEqual({});
    expect(content.aubelions.config).toEqual({ dateFetched: null, year: 0, version: 0, language: null });
    expect(content.version).toEqual({ year: 0, version: 0, date: null });
    expect(content.settings).toEqual({
      theme: 'light',
      language: 'es',
      showIntro: true,
      useDefaultSystemLanguage: true,
      useDefaultSystemTheme: false,
      autoFetchAubelions: true,
      reminders: {
        enabled: false,
        schedule: '2026-12-22T11:00:00.000Z', // 07:00 in Santo Domingo
        sound: true,
        vibrate: true,
        vibrateDuration: 800,
      },
      readingTextSize: 100,
    });
    expect(store.get(['aubelions', 'getListByYear'])).toEqual({});
    expect(store.get(['aubelions', 'currentList'])).toEqual([]);
    expect(store.get(['aubelions', 'current'])).toBeUndefined();
    expect(store.get(['aubelions', 'getFavoritesByYear'])).toEqual({});
    expect(store.get(['aubelions', 'fetchMore'])).toBe(true);
  });

  // Comparing key arrays checks order as well as membership. Computed nodes and `today` must stay
  // out, since they are derived again at each start.
  it('persists exactly the persisted paths, in order', () => {
    const persisted = pickPersisted(createStore());
    expect(Object.keys(persisted)).toEqual(['aubelions', 'version', 'settings']);
    expect(Object.keys(persisted.aubelions)).toEqual(['list', 'favorites', 'config']);
  });
});

describe('computed nodes', () => {
  // The rows sit where day counting tends to slip: 1 March 2024 is 31 + 29 + 1 = 61, and 23:59 on
  // 31 December at -04:00 is already 2025 in UTC, yet must count as day 366 of 2024.
  it.each([
    ['an ordinary day', '2026-12-22T09:00:00-04:00', 2026, 356],
    ['31 December of a leap year', '2024-12-31T23:59:00-04:00', 2024, 366],
    ['just after midnight on 1 March of a leap year', '2024-03-01T00:01:00-04:00', 2024, 61],
  ])('current is the record of today on %s', (_name, today, year, dayOfYear) => {
    setNow(today);
    // The neighbours on both sides make a count that is off by one pick a wrong record instead of
    // finding none.
    const records = [record(year, dayOfYear - 1), record(year, dayOfYear), record(year, dayOfYear + 1)];
    const store = createStore({ aubelions: { list: { es: { [year]: byId(records) } }, config: fetchedConfig(year) } });
    expect(store.get(['aubelions', 'current'])).toEqual(records[1]);
    expect(store.get(['aubelions', 'fetchMore'])).toBe(false);
  });

  it('uses the es branch whatever the language of the texts', () => {
    setNow('2026-06-01T12:00:00-04:00');
    const es = record(2026, 152);
    // Same year and day as the Spanish record, so only the branch that is read decides which of
    // the two comes back.
    const en = record(2026, 152, { id: 'en1522026', language: 'en', title: 'Day' });
    const store = createStore({
      aubelions: { list: { es: { 2026: byId([es]) }, en: { 2026: byId([en]) } }, config: fetchedConfig(2026) },
      settings: { language: 'en' },
    });
    expect(store.get(['aubelions', 'current'])).toEqual(es);
    expect(Object.keys(store.get(['aubelions', 'getListByYear']))).toEqual(['2026']);
  });

  // The config still says 2026 and its record is kept, but `currentList` looks under the key 2027,
  // finds nothing and gives an empty list, which makes `fetchMore` true.
  it('asks for more on the first day of a new year although the old year remains', () => {
    setNow('2027-01-01T00:00:30-04:00');
    const store = createStore({
      aubelions: { list: { es: { 2026: byId([record(2026, 1)]) } }, config: fetchedConfig(2026) },
    });
    expect(store.get(['aubelions', 'currentList'])).toEqual([]);
    expect(store.get(['aubelions', 'fetchMore'])).toBe(true);
  });

  it.each([
    ['no download recorded', { dateFetched: null }],
    ['an empty download date', { dateFetched: '' }],
    ['another year downloaded last', { year: 2025 }],
  ])('asks for more with %s', (_name, config) => {
    setNow('2026-01-05T12:00:00-04:00');
    // The record of 5 January is present, so the row's change to the config alone must make
    // `fetchMore` true.
    const store = createStore({
      aubelions: { list: { es: { 2026: byId([record(2026, 5)]) } }, config: { ...fetchedConfig(2026), ...config } },
    });
    expect(store.get(['aubelions', 'fetchMore'])).toBe(true);
  });

  it('never matches a day of the year stored as text', () => {
    setNow('2026-01-05T12:00:00-04:00');
    // Days are compared with `===`, so the text '5' does not equal the number 5 and the record
    // counts as absent.
    const stored = { ...record(2026, 5), dayOfYear: '5' };
    const store = createStore({ aubelions: { list: { es: { 2026: { [stored.id]: stored } } }, config: fetchedConfig(2026) } });
    expect(store.get(['aubelions', 'current'])).toBeUndefined();
    expect(store.get(['aubelions', 'fetchMore'])).toBe(true);
  });

  it('lists favourites by year in marking order, with empty records for missing ones and no empty years', () => {
    // Day 10 is marked before day 3, so sorting by day would give a different order from the
    // expected one. The ids start with letters, which keeps object keys in insertion order.
    const a = record(2020, 10);
    const b = record(2020, 3);
    const store = createStore({
      aubelions: {
        list: { es: { 2020: byId([a, b]) } },
        favorites: { es: { 2020: { [a.id]: true, missing: true, [b.id]: true }, 2019: {} } },
      },
    });
    expect(store.get(['aubelions', 'getFavoritesByYear'])).toEqual({ 2020: [a, {}, b] });
    // Unsetting the marks one by one leaves an empty object under 2020, and a year without marks
    // must vanish from the result just as 2019 did.
    store.unset(['aubelions', 'favorites', 'es', '2020', a.id]);
    store.unset(['aubelions', 'favorites', 'es', '2020', 'missing']);
    store.unset(['aubelions', 'favorites', 'es', '2020', b.id]);
    expect(store.get(['aubelions', 'getFavoritesByYear'])).toEqual({});
  });

  it('follows writes: a year stored after start shows up in every computed node', () => {
    setNow('2026-03-10T08:00:00-04:00');
    const store = createStore();
    // 10 March 2026 is day 31 + 28 + 10 = 69. The reads below follow the writes without waiting,
    // so the computed nodes must be up to date at once.
    const today = record(2026, 69);
    store.set(['aubelions', 'list', 'es', '2026'], byId([record(2026, 68), today]));
    store.set(['aubelions', 'config', 'dateFetched'], '2026-03-10T12:00:00.000Z');
    store.set(['aubelions', 'config', 'year'], 2026);
    expect(store.get(['aubelions', 'current'])).toEqual(today);
    expect(store.get(['aubelions', 'fetchMore'])).toBe(false);
    expect(Object.keys(store.get(['aubelions', 'getListByYear']))).toEqual(['2026']);
  });
});

describe('the tree', () => {
  it('creates missing objects on the way of a write', () => {
    const store = createStore();
    // Neither `es` nor the year exists yet, and the numeric 2024 ends up as an ordinary object
    // key.
    store.set(['aubelions', 'favorites', 'es', 2024, 'es0012024'], true);
    expect(store.get(['aubelions', 'favorites'])).toEqual({ es: { 2024: { es0012024: true } } });
  });

  it('sends no update for a write that leaves a value as it was', () => {
    const store = createStore();
    const onUpdate = jest.fn();
    store.on('update', onUpdate);
    store.set(['version', 'version'], 0);
    store.set(['settings', 'theme'], 'light');
    store.set(['version', 'date'], null);
    expect(onUpdate).not.toHaveBeenCalled();
    // A real change proves the listener works and is called synchronously; without it the check
    // above would also pass if updates were merely late.
    store.set(['version', 'version'], 4);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('start from storage', () => {
  it('merges stored settings over the defaults', () => {
    const store = createStore({ settings: { theme: 'dark', language: 'en' } });
    expect(store.get(['settings', 'theme'])).toBe('dark');
    expect(store.get(['settings', 'autoFetchAubelions'])).toBe(true);
    expect(store.get(['settings', 'reminders', 'vibrateDuration'])).toBe(800);
  });

  it('keeps everything of a state stored with an older set of settings keys', () => {
    // `reminders` is stored only in part, so the merge has to go below the first level: `sound`
    // and the vibration values come from the defaults, while the unknown `oldFlag` survives.
    const store = createStore({
      settings: { theme: 'dark', oldFlag: 1, reminders: { enabled: true, schedule: '2020-01-01T10:15:00.000Z' } },
    });
    expect(store.get(['settings'])).toMatchObject({
      theme: 'dark',
      oldFlag: 1,
      autoFetchAubelions: true,
      readingTextSize: 100,
      reminders: { enabled: true, schedule: '2020-01-01T10:15:00.000Z', sound: true, vibrate: true, vibrateDuration: 800 },
    });
  });

  it('starts from the defaults with empty storage and writes nothing until the first change', async () => {
    const storage = createMemoryStorage();
    expect(await readStoredState(storage)).toEqual({ state: null, persist: true, unreadable: false });
    // Fake timers go on before `persistStore`, so a write it might schedule at start is caught and
    // run by `runOnlyPendingTimers`.
    jest.useFakeTimers();
    const store = createStore(null);
    persistStore(store, storage);
    jest.runOnlyPendingTimers();
    expect(storage.writes).toHaveLength(0);
  });

  it('writes one burst of changes once, holding all of them', () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    const store = createStore();
    persistStore(store, storage);
    // All five writes happen in one synchronous run, so they must share a single save, which waits
    // for a timer of zero delay.
    store.set(['aubelions', 'list', 'es', '2026'], byId([record(2026, 1)]));
    store.set(['aubelions', 'config', 'dateFetched'], '2026-01-01T12:00:00.000Z');
    store.set(['aubelions', 'config', 'year'], 2026);
    store.set(['aubelions', 'config', 'version'], 7);
    store.set(['aubelions', 'config', 'language'], 'es');
    expect(storage.writes).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(storage.writes).toHaveLength(1);
    const [write] = storage.writes;
    expect(write?.key).toBe(STORE_STORAGE_KEY);
    const written = JSON.parse(write?.value ?? 'null');
    expect(written.aubelions.config).toEqual({ dateFetched: '2026-01-01T12:00:00.000Z', year: 2026, version: 7, language: 'es' });
    expect(Object.keys(written.aubelions.list.es['2026'])).toEqual(['es012026']);
    expect(written.aubelions.currentList).toBeUndefined();
  });

  it('survives a failed write and saves the next change', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    // Only the first call rejects; later ones fall through to the real `setItem`, so the second
    // save does reach `items`.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const store = createStore();
    persistStore(store, storage);
    store.set(['settings', 'theme'], 'dark');
    jest.advanceTimersByTime(0);
    // Gives the rejection's handlers a turn before the next change is made.
    await Promise.resolve();
    store.set(['settings', 'language'], 'en');
    jest.advanceTimersByTime(0);
    expect(setItem).toHaveBeenCalledTimes(2);
    // The theme belonged to the failed save, so finding it here shows that the later save carries
    // it too.
    expect(JSON.parse(storage.items.get(STORE_STORAGE_KEY) as string).settings).toMatchObject({ theme: 'dark', language: 'en' });
  });

  it.each([
    ['text that is not JSON', '{"aubelions": {"list": '],
    ['JSON that is not an object', '[1, 2, 3]'],
  ])('keeps %s aside, reports it and starts from the defaults', async (_name, text) => {
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    const stored = await readStoredState(storage);
    // `persist` stays true: the unreadable text has been copied to its own key, so later saves may
    // replace the original.
    expect(stored).toEqual({ state: null, persist: true, unreadable: false });
    expect(storage.items.get(UNREADABLE_STORE_STORAGE_KEY)).toBe(text);
    expect(reportCrash).toHaveBeenCalledWith(expect.any(Error), 'error');
    expect(createStore(stored.state).get(['settings', 'showIntro'])).toBe(true);
  });
});

/*
 * Runs `readStoredState` over an in-memory storage and checks three things: what the start gets,
 * what is left in storage and what is reported. Damaged states are made by spoiling one good
 * state, and the result is laid into a real store to see which screen opens. Storage that fails is
 * played with rejected reads and fake timers, and the last test holds the decoding back with a
 * promise of its own. The crash report is mocked for the whole file, so its calls are cleared
 * before each test.
 */
import { setNow } from '@/core/clock';
import { STORE_STORAGE_KEY, UNREADABLE_STORE_STORAGE_KEY } from '@/core/constants';
import { features } from '@/core/features';
import { createMemoryStorage } from '@/core/storage/memoryStorage';

import { createStore } from './createStore';
import { READ_RETRY_DELAYS_MS, readStoredState } from './readStoredState';
import { yearOfDays } from './testing/storedState';

// Jest lifts this call above the imports, so `readStoredState` is loaded with the mock already in
// place.
jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));
/**
 * The factory creates the mock function itself, so the tests fetch that same function back to look
 * at its calls.
 */
const { reportCrash } = jest.requireMock('@/core/crashSink') as { reportCrash: jest.Mock };

// 15 June 2026 is day 166.
const TODAY = '2026-06-15T10:00:00-04:00';
/**
 * Language, day of the year and year run together: es, 166, 2026. Day 1 of 2025 is written with
 * two digits, es012025.
 */
const TODAY_ID = 'es1662026';

/**
 * A function and not a constant, because `spoilt` changes the state in place: each case needs a
 * fresh one, or the damage of one would show up in the next.
 */
const good = () => ({
  aubelions: {
    list: { es: { 2025: yearOfDays(2025, [1, 2]), 2026: yearOfDays(2026, [165, 166]) } },
    favorites: { es: { 2025: { es012025: true }, 2026: { [TODAY_ID]: true } } },
    config: { dateFetched: '2026-01-01T12:00:00.000Z', year: 2026, version: 3, language: 'es' },
  },
  version: { year: 2026, version: 3, date: '2026-01-01 08:00:00' },
  settings: {
    theme: 'dark',
    language: 'en',
    showIntro: false,
    useDefaultSystemLanguage: false,
    useDefaultSystemTheme: false,
    autoFetchAubelions: false,
    reminders: { enabled: true, schedule: '2026-06-01T11:30:00.000Z', sound: false, vibrate: true, vibrateDuration: 400 },
    readingTextSize: 140,
  },
});

type Good = ReturnType<typeof good>;

/** The good state with one change made by `spoil`, as stored text. */
const spoilt = (spoil: (state: Good & Record<string, unknown>) => void) => {
  const state = good();
  spoil(state);
  return JSON.stringify(state);
};

/**
 * Builds a year whose records keep their ids but lack the named fields. Without `dayOfYear`, for
 * example, both days of 2026 fail the record schema, and the year is dropped whole.
 */
const withoutFields = (year: number, days: number[], ...fields: string[]) =>
  Object.fromEntries(
    Object.entries(yearOfDays(year, days)).map(([id, record]) => [id, features.pick(record, Object.keys(record).filter((f) => !fields.includes(f)))]),
  );

// The tests count reports exactly, so calls from an earlier test must not remain.
beforeEach(() => reportCrash.mockClear());

// The date and the timers are shared by all tests here, so both are put back even after a test
// that changed only one of them.
afterEach(() => {
  setNow(null);
  jest.useRealTimers();
});

describe('a stored state of the wrong shape', () => {
  // The day in force must be one that `good()` holds, here day 166 of 2026; on another date the
  // cases that expect reading would not find their record.
  beforeEach(() => setNow(TODAY));

  // [case, stored text, what opens, parts left out, parts kept as stored]
  const CASES: [string, string, 'reading' | 'welcome', string[], string[]][] = [
    ['null', 'null', 'welcome', ['null'], []],
    ['a list', '[{"aubelions":{}}]', 'welcome', ['list'], []],
    ['a number', '42', 'welcome', ['number'], []],
    ['a text', '"@aubelions"', 'welcome', ['string'], []],
    ['aubelions null', spoilt((s) => void ((s as Record<string, unknown>).aubelions = null)), 'welcome', ['aubelions'], ['version', 'settings']],
    ['settings a list', spoilt((s) => void ((s as Record<string, unknown>).settings = ['dark'])), 'welcome', ['settings'], ['aubelions.list', 'aubelions.favorites', 'aubelions.config', 'version']],
    ['list a number', spoilt((s) => void ((s.aubelions as Record<string, unknown>).list = 5)), 'welcome', ['aubelions.list'], ['aubelions.favorites', 'aubelions.config', 'settings']],
    ['the es branch a text', spoilt((s) => void ((s.aubelions.list as Record<string, unknown>).es = 'es')), 'welcome', ['aubelions.list.es'], ['aubelions.favorites', 'settings']],
    ['favourites a text', spoilt((s) => void ((s.aubelions as Record<string, unknown>).favorites = 'x')), 'reading', ['aubelions.favorites'], ['aubelions.list', 'aubelions.config', 'settings']],
    [
      'settings of nested wrong types',
      spoilt((s) => Object.assign(s.settings, { theme: 7, language: 'fr', reminders: 'daily' })),
      'reading',
      ['settings.theme', 'settings.language', 'settings.reminders'],
      ['settings.showIntro', 'settings.autoFetchAubelions', 'settings.useDefaultSystemLanguage', 'aubelions.list', 'aubelions.favorites'],
    ],
    [
      'a reminder setting of the wrong type',
      spoilt((s) => Object.assign(s.settings.reminders, { vibrateDuration: 'long' })),
      'reading',
      ['settings.reminders.vibrateDuration'],
      ['settings.reminders.enabled', 'settings.reminders.schedule', 'settings.reminders.sound', 'settings.theme'],
    ],
    [
      'a reading text size of the wrong type',
      spoilt((s) => Object.assign(s.settings, { readingTextSize: 'big' })),
      'reading',
      ['settings.readingTextSize'],
      ['settings.theme', 'settings.reminders', 'aubelions.favorites'],
    ],
    [
      'a download year as text',
      spoilt((s) => Object.assign(s.aubelions.config, { year: '2026' })),
      'welcome',
      ['aubelions.config.year'],
      ['aubelions.config.dateFetched', 'aubelions.config.version', 'aubelions.list', 'aubelions.favorites', 'settings'],
    ],
    [
      'a past year whose records lack fields',
      spoilt((s) => void ((s.aubelions.list.es as Record<string, unknown>)[2025] = withoutFields(2025, [1, 2], 'body', 'author'))),
      'reading',
      ['aubelions.list.es.2025'],
      ['aubelions.list.es.2026', 'aubelions.favorites', 'aubelions.config', 'settings'],
    ],
    [
      "today's year with a record lacking its day",
      spoilt((s) => void ((s.aubelions.list.es as Record<string, unknown>)[2026] = withoutFields(2026, [165, 166], 'dayOfYear'))),
      'welcome',
      ['aubelions.list.es.2026'],
      ['aubelions.list.es.2025', 'aubelions.favorites', 'aubelions.config', 'settings'],
    ],
    [
      'favourite marks that are not true',
      spoilt((s) => Object.assign(s.aubelions.favorites.es, { 2025: [], 2026: { [TODAY_ID]: true, es1652026: 'yes' } })),
      'reading',
      ['aubelions.favorites.es.2025', 'aubelions.favorites.es.2026.es1652026'],
      [`aubelions.favorites.es.2026.${TODAY_ID}`, 'aubelions.list', 'settings'],
    ],
    [
      "values stored under computed nodes' names",
      spoilt((s) => Object.assign(s.aubelions, { current: 5, fetchMore: true, currentList: {} })),
      'reading',
      ['aubelions.current', 'aubelions.fetchMore', 'aubelions.currentList'],
      ['aubelions.list', 'aubelions.favorites', 'settings'],
    ],
    [
      'version and config of other kinds',
      spoilt((s) => Object.assign(s, { version: 'v3', aubelions: { ...s.aubelions, config: [] } })),
      'welcome',
      ['version', 'aubelions.config'],
      ['aubelions.list', 'aubelions.favorites', 'settings'],
    ],
  ];

  // `faults` are the paths `checkStoredState` leaves out, or the kind of the whole value when it
  // is not an object. `kept` are paths that must come through the store unchanged, even when a
  // neighbour was dropped.
  it.each(CASES)('%s: opens, keeps every good part, keeps the text aside and reports it', async (_case, text, opens, faults, kept) => {
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    const start = await readStoredState(storage);
    // Damage alone does not stop later writes: the run may write because the damaged text was
    // first copied aside. `unreadable` stays false, being meant for a storage that gives no
    // answer.
    expect(start.persist).toBe(true);
    expect(start.unreadable).toBe(false);

    const store = createStore(start.state);
    // Either sign means welcome. With the download year stored as text, the settings survive with
    // `showIntro` false, so there the welcome has to come from `fetchMore`.
    const welcome = store.get(['settings', 'showIntro']) === true || store.get(['aubelions', 'fetchMore']) === true;
    expect(welcome ? 'welcome' : 'reading').toBe(opens);
    if (opens === 'reading') expect(store.get(['aubelions', 'current', 'id'])).toBe(TODAY_ID);
    const original = JSON.parse(text);
    // The path is compared along with the value so that a failure names the part that was lost.
    for (const path of kept) expect([path, store.get(path.split('.'))]).toEqual([path, features.get(original, path)]);
    // Kind names such as 'null' or 'list' are not paths, so only dotted faults are looked up; this
    // also passes over single-key faults such as 'version'.
    for (const path of faults.filter((fault) => fault.includes('.'))) {
      // What was left out is the default again, or nothing where the default has nothing.
      expect([path, store.get(path.split('.'))]).not.toEqual([path, features.get(original, path)]);
    }

    // The copy is the stored text itself, not the checked state, and the read leaves the original
    // key as it was.
    expect(storage.items.get(UNREADABLE_STORE_STORAGE_KEY)).toBe(text);
    expect(storage.items.get(STORE_STORAGE_KEY)).toBe(text);
    // One read gives one report however many parts are bad: the three bad settings are joined into
    // a single message.
    expect(reportCrash).toHaveBeenCalledTimes(1);
    const message = (reportCrash.mock.calls[0][0] as Error).message;
    for (const fault of faults) expect(message).toContain(fault);
  });

  // `keepGood` walks the keys that are present, so a missing key is no fault, and it skips keys
  // the schema does not name. A size of 175 passes because the schema asks only for a number.
  it.each([
    ['the good state', JSON.stringify(good())],
    ['a state of an older version, without later keys', JSON.stringify({ aubelions: { list: good().aubelions.list }, settings: { theme: 'dark', showIntro: false } })],
    ['a state with keys this version does not know', spoilt((s) => Object.assign(s.settings, { nightReadingMode: 'sepia' }))],
    ['a reading text size this version does not offer', spoilt((s) => Object.assign(s.settings, { readingTextSize: 175 }))],
  ])('%s is taken as it is', async (_case, text) => {
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    const start = await readStoredState(storage);
    expect(start.state).toEqual(JSON.parse(text));
    expect(storage.items.has(UNREADABLE_STORE_STORAGE_KEY)).toBe(false);
    expect(reportCrash).not.toHaveBeenCalled();
  });

  it('never writes the stored state when its text could not be kept aside', async () => {
    const text = spoilt((s) => Object.assign(s.settings, { theme: 7 }));
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    // Every write fails, so `keepAside` returns false and `persist` with it: writing now would
    // destroy the only copy of the damaged text.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    const start = await readStoredState(storage);
    expect(start).toMatchObject({ persist: false, unreadable: false });
    // The bad theme is dropped, but the other settings still serve this run even though it may not
    // write.
    expect(start.state?.settings).toMatchObject({ language: 'en', showIntro: false });
  });
});

describe('a storage that cannot be read', () => {
  beforeEach(() => jest.useFakeTimers());

  async function readWith(storage: ReturnType<typeof createMemoryStorage>) {
    // Not awaited yet: the read cannot finish until the fake clock moves past its pauses.
    const reading = readStoredState(storage);
    // The async form lets promise callbacks run as the clock moves, so a failed second try can set
    // its 800 ms pause after the 200 ms one has passed.
    for (const delay of READ_RETRY_DELAYS_MS) await jest.advanceTimersByTimeAsync(delay);
    return reading;
  }

  it('is asked again, and a later answer is taken', async () => {
    const text = JSON.stringify({ settings: { theme: 'dark' }, aubelions: { favorites: { es: { 2020: { es012020: true } } } } });
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    const getItem = jest
      .spyOn(storage, 'getItem')
      .mockRejectedValueOnce(new Error('database is locked'))
      .mockRejectedValueOnce(new DOMException('The connection is closing.', 'InvalidStateError'));
    const start = await readWith(storage);
    // Two pauses allow three tries: two queued failures, then the real answer. Failures that a
    // later try makes good are not reported.
    expect(getItem).toHaveBeenCalledTimes(3);
    expect(start).toEqual({ state: JSON.parse(text), persist: true, unreadable: false });
    expect(reportCrash).not.toHaveBeenCalled();
  });

  it('still failing, gives the defaults for this run, never to be written, and reports it', async () => {
    const text = JSON.stringify({ aubelions: { list: { es: { 2026: yearOfDays(2026, [1]) } } } });
    const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: text });
    // Fails on every try. After the third, there is no delay at index 2, so `readText` gives up
    // and returns the error.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk I/O error'));
    const start = await readWith(storage);
    expect(start).toEqual({ state: null, persist: false, unreadable: true });
    // Not even a copy aside is written, since no text was ever read.
    expect(storage.writes).toHaveLength(0);
    expect(storage.items.get(STORE_STORAGE_KEY)).toBe(text);
    expect((reportCrash.mock.calls[0][0] as Error).message).toBe('Stored state could not be read: disk I/O error');
  });
});

describe('the first screen before the decoding', () => {
  it('decodes the text only once the wait it is given is over, and nothing when nothing is stored', async () => {
    // The spy still parses for real; it only shows when decoding happens.
    const parse = jest.spyOn(JSON, 'parse');
    let drawn: () => void = () => undefined;
    // Stays pending until `drawn` is called, standing for a screen not yet drawn.
    const firstScreen = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    const beforeDecode = jest.fn(() => firstScreen);
    try {
      const reading = readStoredState(createMemoryStorage({ [STORE_STORAGE_KEY]: JSON.stringify(good()) }), { beforeDecode });
      // Gives the storage read a few microtask turns to get as far as the wait. The call count
      // that follows proves it got there, so the absence of a parse means it is being held.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(beforeDecode).toHaveBeenCalledTimes(1);
      expect(parse).not.toHaveBeenCalled();
      drawn();
      expect((await reading).state).toEqual(good());

      beforeDecode.mockClear();
      // With nothing stored the read returns before the wait, and writing is allowed because there
      // is nothing to lose.
      expect(await readStoredState(createMemoryStorage(), { beforeDecode })).toEqual({ state: null, persist: true, unreadable: false });
      expect(beforeDecode).not.toHaveBeenCalled();
    } finally {
      // `JSON` is global, so the spy is removed even when an expectation above fails.
      parse.mockRestore();
    }
  });
});

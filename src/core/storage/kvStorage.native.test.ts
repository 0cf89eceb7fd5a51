/*
 * Follows the app's state through the phone storage: from a database row into an opened store, and
 * from changes in that store back to the row. The tests share one fake database, emptied before
 * each of them. They put a text straight into it or let a first store write one, then await
 * `settle()` before looking at the rows, so that the writes set off by `set` have landed.
 */
import { Platform } from 'react-native';

import { STORE_STORAGE_KEY, UNREADABLE_STORE_STORAGE_KEY } from '@/core/constants';
import { openStore } from '@/core/store/openStore';
import { createStoreSync } from '@/core/store/storeSync/storeSync';
import { settle } from '@/core/store/storeSync/testing/fakeTabs';
import { elevenYears, yearOfDays } from '@/core/store/testing/storedState';

import { fakeSqlite } from './testing/fakeExpoSqlite';
import type { KeyValueStorage } from './kvStorage.types';

// The real expo-sqlite/kv-store runs over a real SQLite; only the native bridge is replaced.
jest.mock('expo-sqlite', () => jest.requireActual('./testing/fakeExpoSqlite'));
// Faults reported during these tests end in a mock instead of the real module.
jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));

// jest.setup puts an in-memory storage in place of this module for every other test.
const { kvStorage } = jest.requireActual<{ kvStorage: KeyValueStorage }>('./kvStorage.native');

/**
 * Undefined when the state has no row; the tests that parse it then fall back to 'null', and their
 * expectations fail.
 */
const stored = () => fakeSqlite.rows().find((row) => row.key === STORE_STORAGE_KEY)?.value;

beforeAll(async () => {
  // Opening the file once runs the module's own migration, which creates its table.
  await kvStorage.getItem('@first-open');
});

beforeEach(() => fakeSqlite.reset());

describe('the phone storage on SQLite', () => {
  it('keeps eleven whole years and the favourites across a restart', async () => {
    expect(Platform.OS).toBe('ios');
    const first = await openStore(kvStorage, createStoreSync());
    first.store.set(['aubelions', 'list'], elevenYears());
    first.store.set(['aubelions', 'favorites', 'es', '2020'], { es0102020: true, es3662020: true });
    first.store.set(['settings', 'showIntro'], false);
    await settle();
    first.close();
    // Makes sure the sample really is large, above 10,485,760 characters, so that the restart
    // below proves something about big values.
    expect(stored()?.length).toBeGreaterThan(10 * 1024 * 1024);

    // A new store with a new sync object: what it holds has to come through the storage, not from
    // the first store's memory.
    const second = await openStore(kvStorage, createStoreSync());
    const years = Object.keys(second.store.get(['aubelions', 'list', 'es']));
    expect(years).toEqual(['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
    // Day 366 exists because 2024 is a leap year. The full length of its body shows that the text
    // was not cut short.
    expect(second.store.get(['aubelions', 'list', 'es', '2024', 'es3662024', 'body'])).toHaveLength(3000);
    expect(second.store.get(['aubelions', 'favorites', 'es', '2020'])).toEqual({ es0102020: true, es3662020: true });
    expect(second.store.get(['settings', 'showIntro'])).toBe(false);
    second.close();
  });

  it('asks a failing file again and opens what it then answers', async () => {
    const text = JSON.stringify({ settings: { theme: 'dark', showIntro: false } });
    fakeSqlite.put(STORE_STORAGE_KEY, text);
    // Queues a single failure, so the first read fails and the next one answers. The dark theme
    // below can only come from that second answer.
    fakeSqlite.failNext('getFirst', new Error('database is locked'));
    const opened = await openStore(kvStorage, createStoreSync());
    expect(opened.unreadable).toBe(false);
    expect(opened.store.get(['settings', 'theme'])).toBe('dark');
    opened.store.set(['settings', 'language'], 'en');
    await settle();
    // The theme was never set in this run, so finding it beside the new language shows that the
    // write kept what had been read.
    expect(JSON.parse(stored() ?? 'null').settings).toMatchObject({ theme: 'dark', language: 'en' });
    opened.close();
  });

  it('leaves a file that cannot be read byte for byte, whatever the run changes', async () => {
    const text = JSON.stringify({ aubelions: { list: { es: { 2026: yearOfDays(2026, [1, 2]) } } }, settings: { showIntro: false } });
    fakeSqlite.put(STORE_STORAGE_KEY, text);
    // Three failures in a row, where the test above recovers from one: now the store gives up and
    // opens as unreadable.
    for (let attempt = 0; attempt < 3; attempt += 1) fakeSqlite.failNext('getFirst');
    const opened = await openStore(kvStorage, createStoreSync());
    expect(opened.unreadable).toBe(true);
    // The stored text says false; true is the default, so nothing of the file reached the store.
    expect(opened.store.get(['settings', 'showIntro'])).toBe(true);
    opened.store.set(['settings', 'showIntro'], false);
    opened.store.set(['aubelions', 'list', 'es', '2026'], yearOfDays(2026, [1]));
    opened.store.set(['version', 'version'], 4);
    await settle();
    // The changes above stay in memory. Comparing the whole list of rows also shows that no second
    // row was added.
    expect(fakeSqlite.rows()).toEqual([{ key: STORE_STORAGE_KEY, value: text }]);
    opened.close();
  });

  it('opens the good parts of a wrong shape and keeps its text in a row of its own', async () => {
    // Two parts have the wrong shape: `list` is an array instead of an object, and `language` is a
    // number. The favourites and the theme beside them are good and must survive.
    const text = JSON.stringify({ aubelions: { list: [], favorites: { es: { 2025: { es012025: true } } } }, settings: { theme: 'dark', language: 42 } });
    fakeSqlite.put(STORE_STORAGE_KEY, text);
    const opened = await openStore(kvStorage, createStoreSync());
    expect(opened.store.get(['aubelions', 'favorites', 'es', '2025'])).toEqual({ es012025: true });
    expect(opened.store.get(['settings'])).toMatchObject({ theme: 'dark', language: 'es' });
    // Checked before any change is made, so the original text is already kept by the time the main
    // row is rewritten.
    expect(fakeSqlite.rows().find((row) => row.key === UNREADABLE_STORE_STORAGE_KEY)?.value).toBe(text);
    opened.store.set(['settings', 'showIntro'], false);
    await settle();
    // The rewritten row holds the repaired state: an empty object for the list and the default
    // language, with the good parts and the new change beside them.
    expect(JSON.parse(stored() ?? 'null')).toMatchObject({
      aubelions: { list: {}, favorites: { es: { 2025: { es012025: true } } } },
      settings: { theme: 'dark', language: 'es', showIntro: false },
    });
    opened.close();
  });
});

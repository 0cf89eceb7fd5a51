/*
 * Runs several tab coordinators in one process against a fake origin and one in-memory storage,
 * and checks that their state trees and the stored JSON end up equal. Each test builds its own
 * world with `setUp`, so tabs share a channel, a lock and a storage only within that test. The
 * first tab opened gets the lock and writes; later ones queue for it in opening order, so the
 * order of the `open` calls decides who takes over. Messages travel on 0 ms timers, which is why
 * `settle` has to run before trees or storage are compared.
 */
import { setNow } from '@/core/clock';
import { STORE_STORAGE_KEY } from '@/core/constants';
import { createMemoryStorage } from '@/core/storage/memoryStorage';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';

import { openStore, type OpenedStore } from '../openStore';
import { yearOfDays } from '../testing/storedState';
import { createTabCoordinator } from './tabCoordinator';
import { createFakeOrigin, settle } from './testing/fakeTabs';

jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));

/**
 * The favorites checks build on the single favorite here: removing `es012025` and adding
 * `es022025` must leave exactly `{ es022025: true }`.
 */
const STORED = {
  aubelions: {
    list: { es: { 2025: yearOfDays(2025, [1, 2, 3]) } },
    favorites: { es: { 2025: { es012025: true } } },
    config: { dateFetched: '2025-12-31T12:00:00.000Z', year: 2025, version: 2, language: 'es' },
  },
  version: { year: 2025, version: 2, date: null },
  settings: { theme: 'light', language: 'es', showIntro: false },
};

type Tab = OpenedStore & { name: string };

function setUp(initial: Record<string, string> = { [STORE_STORAGE_KEY]: JSON.stringify(STORED) }) {
  const origin = createFakeOrigin();
  const storage = createMemoryStorage(initial);
  const writers: string[] = [];
  const tabs: Tab[] = [];

  /** A tab's view of the one storage: its writes of the stored state are counted by name. */
  const storageOf = (name: string, failReads: boolean): KeyValueStorage => ({
    // Only this tab's reads fail; the storage underneath stays intact, so another tab could still
    // read it.
    getItem: (key) => (failReads ? Promise.reject(new Error('disk I/O error')) : storage.getItem(key)),
    setItem: (key, value) => {
      // Noted before the write is passed on, so an attempted write counts even if it does not
      // finish.
      if (key === STORE_STORAGE_KEY) writers.push(name);
      return storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  });

  async function open(name: string, { failReads = false, slowReadsMs = 0, snapshotTimeoutMs = 2000 } = {}): Promise<Tab> {
    // The name doubles as the coordinator's id, so it must be unique within a test: a tab takes a
    // commit carrying its own id as confirmation of its own proposal.
    const sync = createTabCoordinator({ id: name, lockName: STORE_STORAGE_KEY, channel: origin.channel(), locks: origin.locks, snapshotTimeoutMs });
    const own = storageOf(name, failReads);
    // Kept before `getItem` is replaced below; calling `own.getItem` from inside the slow version
    // would make it call itself without end.
    const read = own.getItem;
    if (slowReadsMs > 0) own.getItem = (key) => new Promise((resolve) => setTimeout(resolve, slowReadsMs)).then(() => read(key));
    const tab = { ...(await openStore(own, sync)), name };
    tabs.push(tab);
    return tab;
  }

  const stored = () => JSON.parse(storage.items.get(STORE_STORAGE_KEY) ?? 'null');
  // Picks only the parts that are stored. The tree also holds values such as `getListByYear`,
  // which would make a comparison with the stored JSON fail.
  const persisted = (tab: Tab) => {
    const { list, favorites, config } = tab.store.get(['aubelions']);
    return { aubelions: { list, favorites, config }, version: tab.store.get(['version']), settings: tab.store.get(['settings']) };
  };
  return { origin, storage, writers, tabs, open, stored, persisted };
}

const favorite = (tab: Tab, year: number, id: string) => tab.store.set(['aubelions', 'favorites', 'es', String(year), id], true);

beforeEach(() => setNow('2026-06-15T10:00:00-04:00'));

afterEach(async () => {
  // Writes and messages still in flight finish under the fixed clock before it is released.
  await settle();
  setNow(null);
});

describe('tabs of one stored state', () => {
  it('keep the changes made in each, in every tab and in storage, written by one tab', async () => {
    const { open, writers, stored, persisted } = setUp();
    const a = await open('a');
    const b = await open('b');
    expect(persisted(b)).toEqual(persisted(a));
    // Opening alone writes nothing: A read its content from storage itself and so starts as writer
    // with `takingOver` false, while B is only a copy.
    expect(writers).toEqual([]);

    favorite(a, 2025, 'es022025');
    // B's three changes run without a pause, so they leave in one proposal, id 1. A applies it and
    // sends a commit with origin B and id 1, on which B drops it from its unconfirmed list.
    b.store.set(['settings', 'theme'], 'dark');
    b.store.set(['aubelions', 'list', 'es', '2026'], yearOfDays(2026, [1]));
    b.store.unset(['aubelions', 'favorites', 'es', '2025', 'es012025']);
    await settle();

    for (const tab of [a, b]) {
      expect(tab.store.get(['aubelions', 'favorites', 'es', '2025'])).toEqual({ es022025: true });
      expect(tab.store.get(['settings', 'theme'])).toBe('dark');
      expect(Object.keys(tab.store.get(['aubelions', 'getListByYear']))).toEqual(['2025', '2026']);
    }
    expect(stored()).toEqual(persisted(a));
    // A set, because who wrote matters here and not how many times.
    expect(new Set(writers)).toEqual(new Set(['a']));
  });

  it('end on one value when both change the same setting at once', async () => {
    const { open, stored, persisted } = setUp();
    const a = await open('a');
    const b = await open('b');
    const c = await open('c');
    // A already holds `dark` when B's proposal of `light` reaches it, so A applies `light` last
    // and commits that. B lays its unconfirmed `light` over A's earlier commit meanwhile, and C
    // ignores the proposal and follows the commits.
    a.store.set(['settings', 'theme'], 'dark');
    b.store.set(['settings', 'theme'], 'light');
    c.store.set(['settings', 'reminders', 'enabled'], true);
    b.store.set(['settings', 'language'], 'en');
    a.store.set(['settings', 'language'], 'es');
    await settle();
    expect(persisted(b)).toEqual(persisted(a));
    expect(persisted(c)).toEqual(persisted(a));
    expect(stored()).toEqual(persisted(a));
    expect(a.store.get(['settings', 'reminders', 'enabled'])).toBe(true);
  });

  it('a change of the writer whose write never ran is written by the tab that takes over', async () => {
    const { open, writers, stored } = setUp();
    const a = await open('a');
    const b = await open('b');
    favorite(a, 2025, 'es032025');
    // The tab closes after its change has gone out, before its 0 ms write.
    await Promise.resolve();
    // The fake lock passes on in promise steps while A's commit waits for a timer, so B can be the
    // writer already when it arrives. B then applies it as a change of its own, which sends it on
    // and gets it written.
    a.close();
    await settle();
    expect(writers).toEqual(['b']);
    expect(stored().aubelions.favorites.es['2025']).toEqual({ es012025: true, es032025: true });
    b.store.set(['settings', 'theme'], 'dark');
    await settle();
    expect(stored().settings.theme).toBe('dark');
  });

  it('a change that the closing writer never took is proposed again to the next writer', async () => {
    const { open, stored, persisted } = setUp();
    const a = await open('a');
    // C must open before B: lock requests are granted in the order they were made.
    const c = await open('c');
    const b = await open('b');
    b.store.set(['settings', 'autoFetchAubelions'], false);
    // B's proposal is on its way when A goes; C is next in line for the lock.
    await Promise.resolve();
    // A closed endpoint receives nothing, so A never sees the proposal. B still holds it as
    // unconfirmed and sends it again on C's `writer` message; should C get both, the second sets
    // the same value.
    a.close();
    await settle();
    expect(c.store.get(['settings', 'autoFetchAubelions'])).toBe(false);
    expect(stored().settings.autoFetchAubelions).toBe(false);
    expect(persisted(b)).toEqual(persisted(c));
  });

  it('a tab that opens while the writer changes things starts with all of them', async () => {
    const { open, persisted } = setUp();
    const a = await open('a');
    favorite(a, 2025, 'es022025');
    // Not awaited, so that A's changes fall into B's start. Commits B hears before the snapshot
    // are dropped, since the snapshot holds them already; those heard after it are applied once
    // B's tree is attached.
    const opening = open('b');
    a.store.set(['aubelions', 'list', 'es', '2026'], yearOfDays(2026, [1, 2]));
    a.store.set(['aubelions', 'config', 'year'], 2026);
    await Promise.resolve();
    a.store.set(['settings', 'theme'], 'dark');
    const b = await opening;
    await settle();
    expect(persisted(b)).toEqual(persisted(a));
  });

  it('a tab that opens while the writer still reads a slow storage waits for its content', async () => {
    const { open, storage, persisted } = setUp();
    const reading = open('a', { slowReadsMs: 300 });
    // Gives A time to take the lock, so that B finds it held and asks for a snapshot.
    await settle(2);
    // A has no tree yet when B's `hello` arrives, so it keeps the message and answers on
    // attaching. The 300 ms read stays well under B's 2000 ms wait, so B does not fall back to
    // storage.
    const b = await open('b');
    const a = await reading;
    expect(persisted(b)).toEqual(persisted(a));
    expect(b.store.get(['aubelions', 'favorites'])).toEqual(STORED.aubelions.favorites);
    b.store.set(['settings', 'theme'], 'dark');
    await settle();
    expect(JSON.parse(storage.items.get(STORE_STORAGE_KEY) ?? 'null').settings.theme).toBe('dark');
  });

  it('a tab whose writer does not answer reads storage and takes the changes that follow', async () => {
    const { origin, open, persisted } = setUp();
    const a = await open('a');
    origin.drop('snapshot');
    // With the snapshot lost, B reads storage after 50 ms but remains a copy, so A's later commits
    // still reach its tree.
    const b = await open('b', { snapshotTimeoutMs: 50 });
    expect(b.store.get(['aubelions', 'favorites'])).toEqual(STORED.aubelions.favorites);
    favorite(a, 2025, 'es022025');
    await settle();
    expect(persisted(b)).toEqual(persisted(a));
  });

  it('never write over a stored state that could not be read, nor does the tab that takes over', async () => {
    const text = JSON.stringify(STORED);
    const { open, storage, writers } = setUp({ [STORE_STORAGE_KEY]: text });
    const a = await open('a', { failReads: true });
    // B's own reads would succeed; it learns that the state is unreadable from A's snapshot. That
    // mark has to outlast the handover, or B would write its tree over the stored text on getting
    // the lock.
    const b = await open('b');
    expect([a.unreadable, b.unreadable]).toEqual([true, true]);
    favorite(a, 2025, 'es022025');
    b.store.set(['settings', 'showIntro'], false);
    await settle();
    a.close();
    await settle();
    b.store.set(['settings', 'theme'], 'dark');
    await settle();
    expect(writers).toEqual([]);
    // Compared as text, so even rewriting the same content in another form would fail.
    expect(storage.items.get(STORE_STORAGE_KEY)).toBe(text);
  });

  it('ignore what another version of the app says', async () => {
    const { origin, open, persisted } = setUp();
    const a = await open('a');
    const other = origin.channel();
    other.post({ protocol: 2, type: 'commit', origin: null, patches: [{ path: ['settings', 'theme'], value: 'sepia' }] });
    // Well formed and of the right protocol, so it gets past the message check and reaches the
    // writer's patching; the path itself has to be refused there, as `current` is not among the
    // stored parts.
    other.post({ protocol: 1, type: 'propose', from: 'x', id: 1, patches: [{ path: ['aubelions', 'current'], value: 5 }] });
    // Refused earlier, because `patches` is not an array.
    other.post({ protocol: 1, type: 'propose', from: 'x', id: 2, patches: 'all' });
    await settle();
    expect(a.store.get(['settings', 'theme'])).toBe('light');
    expect(persisted(a)).toEqual(expect.objectContaining({ version: STORED.version }));
    expect(a.store.get(['aubelions', 'current'])).toBeUndefined();
  });
});

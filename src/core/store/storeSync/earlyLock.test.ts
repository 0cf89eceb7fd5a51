/*
 * Opens several stores over one fake origin and one memory storage, the way tabs of a browser
 * share them, and checks who may write. A page can ask for the writer's lock before its store
 * opens; the resulting promise goes through `withEarlyLock` to the tab coordinator as the answer
 * to its first request. The tests follow that lock from being granted or refused to its release.
 */
import { STORE_STORAGE_KEY } from '@/core/constants';
import type { EarlyLock } from '@/core/storage/earlyRead.types';
import { createMemoryStorage } from '@/core/storage/memoryStorage';

import { openStore } from '../openStore';
import { withEarlyLock } from './earlyLock';
import { createTabCoordinator } from './tabCoordinator';
import { createFakeOrigin, settle } from './testing/fakeTabs';

jest.mock('@/core/crashSink', () => ({ reportCrash: jest.fn() }));

const state = (theme: string) => JSON.stringify({ settings: { theme, language: 'es', showIntro: false } });

function setUp() {
  const origin = createFakeOrigin();
  const storage = createMemoryStorage({ [STORE_STORAGE_KEY]: state('light') });
  /** A page that asks for the writer's lock before its code runs, as public/index.html does. */
  const pageAsks = (): Promise<EarlyLock | null> =>
    new Promise((granted) => {
      // The lock lasts as long as the promise returned to `request` is pending, so handing out its
      // resolver lets the later holder end it. With `ifAvailable` a held lock gives null at once
      // instead of queueing.
      void origin.locks.request(STORE_STORAGE_KEY, { ifAvailable: true }, (lock) =>
        lock ? new Promise<void>((release) => granted({ release })) : granted(null),
      );
    });
  const open = (name: string, early?: Promise<EarlyLock | null>) => {
    let asked = 0;
    // Only the first request gets the early answer; later ones get undefined and go to the
    // origin's own locks.
    const take = () => (asked++ === 0 ? early : undefined);
    const locks = withEarlyLock(origin.locks, take);
    const sync = createTabCoordinator({ id: name, lockName: STORE_STORAGE_KEY, channel: origin.channel(), locks, snapshotTimeoutMs: 2000 });
    return openStore(storage, sync);
  };
  // Reads what was saved, not a store's memory; with nothing saved it throws and fails the test.
  const storedTheme = () => JSON.parse(storage.items.get(STORE_STORAGE_KEY) ?? 'null').settings.theme;
  return { storage, pageAsks, open, storedTheme };
}

afterEach(() => settle());

describe('the writer lock a page took before its code ran', () => {
  it('makes that tab the writer, keeps the others copies, and passes on when the tab closes', async () => {
    const { pageAsks, open, storedTheme } = setUp();
    const a = await open('a', pageAsks());
    // A second tab's page finds the lock held: it starts from the writer's content.
    const b = await open('b', pageAsks());
    a.store.set(['settings', 'theme'], 'dark');
    await settle();
    expect(storedTheme()).toBe('dark');
    expect(b.store.get(['settings', 'theme'])).toBe('dark');
    a.close();
    await settle();
    b.store.set(['settings', 'theme'], 'light');
    await settle();
    expect(storedTheme()).toBe('light');
  });

  it('is asked for again when the page found it held but its holder has gone since', async () => {
    const { pageAsks, open, storage, storedTheme } = setUp();
    const a = await open('a');
    // Asked while `a` holds the lock, so this resolves to null even though `b` uses the answer
    // only after `a` has closed.
    const early = pageAsks();
    await settle();
    a.store.set(['settings', 'theme'], 'dark');
    await settle();
    a.close();
    await settle();
    // The tab's code runs now: the lock is free and what storage holds is read then.
    const b = await open('b', early);
    expect(await early).toBeNull();
    expect(b.store.get(['settings', 'theme'])).toBe('dark');
    b.store.set(['settings', 'language'], 'en');
    await settle();
    // `b` changed only the language, so a start from the older 'light' content would show up here.
    expect(storedTheme()).toBe('dark');
    expect(JSON.parse(storage.items.get(STORE_STORAGE_KEY) ?? 'null').settings.language).toBe('en');
  });

  it('is given up when its holder lets go, as a lock of its own would be', async () => {
    const released = jest.fn();
    // The early lock is always offered, so the fake origin's locks are never asked and `released`
    // alone tells when it is given up.
    const locks = withEarlyLock(createFakeOrigin().locks, () => Promise.resolve({ release: released }));
    let letGo: () => void = () => undefined;
    const holding = locks.request(STORE_STORAGE_KEY, { ifAvailable: true }, (lock) => {
      expect(lock).toBeTruthy();
      // Stays pending until `letGo` is called, which stands for a holder still using the lock.
      return new Promise<void>((resolve) => {
        letGo = resolve;
      });
    });
    await settle(2);
    expect(released).not.toHaveBeenCalled();
    letGo();
    await holding;
    // The release runs before `holding` settles, so awaiting that is enough, and it must happen
    // exactly once.
    expect(released).toHaveBeenCalledTimes(1);
  });
});

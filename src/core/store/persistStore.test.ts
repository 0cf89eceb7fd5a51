import { STORE_STORAGE_KEY } from '@/core/constants';
import { createMemoryStorage } from '@/core/storage/memoryStorage';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';
import { storedDays } from '@/test-utils';

import { createStore, pickPersisted } from './createStore';
import { persistStore } from './persistStore';


/** A hand-driven `later` and `leave`: the test says when the frame has passed and when the app leaves. */
function timing() {
  const waiting: (() => void)[] = [];
  const leaving = new Set<() => void>();
  return {
    later: jest.fn((write: () => void) => {
      waiting.push(write);
      return () => waiting.splice(waiting.indexOf(write), 1);
    }),
    leave: jest.fn((listener: () => void) => {
      leaving.add(listener);
      return () => leaving.delete(listener);
    }),
    frameDrawn: () => waiting.splice(0).forEach((write) => write()),
    appLeaves: () => leaving.forEach((listener) => listener()),
    waiting,
    leaving,
  };
}

describe('the persistence writer', () => {
  it('writes after the frame, once for every change made before it, with the content of that moment', () => {
    const storage = createMemoryStorage();
    const store = createStore();
    const when = timing();
    persistStore(store, storage, when);
    store.set(['settings', 'theme'], 'dark');
    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    expect(when.later).toHaveBeenCalledTimes(1);
    expect(storage.writes).toHaveLength(0);

    store.set(['settings', 'language'], 'en');
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
    expect(storage.writes[0]).toEqual({ key: STORE_STORAGE_KEY, value: JSON.stringify(pickPersisted(store)) });
    expect(JSON.parse(storage.writes[0]?.value ?? 'null').settings).toMatchObject({ theme: 'dark', language: 'en' });

    store.set(['settings', 'theme'], 'light');
    expect(when.later).toHaveBeenCalledTimes(2);
    when.frameDrawn();
    expect(storage.writes).toHaveLength(2);
  });

  it('makes a waiting write at once when the app leaves, and only then', () => {
    const storage = createMemoryStorage();
    const store = createStore();
    const when = timing();
    persistStore(store, storage, when);
    when.appLeaves();
    expect(storage.writes).toHaveLength(0);

    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    when.appLeaves();
    expect(storage.writes).toHaveLength(1);
    expect(when.waiting).toHaveLength(0);
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
  });

  it('writes again at once, whole, when the app leaves while the last write has not landed', async () => {
    const landings: (() => void)[] = [];
    const now: string[] = [];
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      setItemParts: () => new Promise<void>((resolve) => landings.push(resolve)),
      setItemNow: async (_key, value) => {
        now.push(value);
      },
    };
    const store = createStore();
    const when = timing();
    persistStore(store, storage, when);
    store.set(['settings', 'theme'], 'dark');
    when.frameDrawn();
    expect(landings).toHaveLength(1);
    when.appLeaves();
    expect(now).toEqual([JSON.stringify(pickPersisted(store))]);

    // Once every write has landed, leaving writes nothing.
    await Promise.resolve();
    landings.forEach((land) => land());
    await new Promise((resolve) => setTimeout(resolve, 0));
    when.appLeaves();
    expect(now).toHaveLength(1);
  });

  it('writes nothing more once unsubscribed, even what was waiting', () => {
    const storage = createMemoryStorage();
    const store = createStore();
    const when = timing();
    const stop = persistStore(store, storage, when);
    store.set(['settings', 'theme'], 'dark');
    stop();
    expect(when.waiting).toHaveLength(0);
    expect(when.leaving.size).toBe(0);
    store.set(['settings', 'theme'], 'light');
    when.frameDrawn();
    when.appLeaves();
    expect(storage.writes).toHaveLength(0);
  });

  it('hands a storage that keeps parts the text in parts, each stored year the same string write after write', () => {
    const writes: string[][] = [];
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      setItemParts: async (_key, parts) => {
        writes.push([...parts]);
      },
    };
    const store = createStore({ aubelions: { list: { es: { 2025: storedDays(2025, 40), 2026: storedDays(2026, 40) } } } });
    const when = timing();
    persistStore(store, storage, when);

    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    when.frameDrawn();
    store.set(['settings', 'theme'], 'dark');
    when.frameDrawn();

    expect(writes).toHaveLength(2);
    expect(writes[1]?.join('')).toBe(JSON.stringify(pickPersisted(store)));
    const years = (parts: string[]) => parts.filter((part) => part.includes('"body"'));
    expect(years(writes[0] as string[])).toHaveLength(2);
    years(writes[1] as string[]).forEach((part, index) => expect(Object.is(part, years(writes[0] as string[])[index])).toBe(true));
  });

  it('schedules one write at once for a copy that takes over', () => {
    const storage = createMemoryStorage();
    const store = createStore({ settings: { theme: 'dark' } });
    const when = timing();
    persistStore(store, storage, { ...when, writeNow: true });
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(storage.writes[0]?.value ?? 'null').settings.theme).toBe('dark');
  });
});

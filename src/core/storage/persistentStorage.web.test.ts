/*
 * Checks each outcome of the web request for persistent storage by replacing the global navigator.
 * The module under test remembers its first answer, so every case loads a fresh copy, and the real
 * navigator is put back after each test.
 */
import type { StoragePersistence } from './persistentStorage.types';

type StorageManagerStub = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

/** A fresh copy of the module (it asks once per run) in a browser with this storage manager. */
function requestIn(storage: StorageManagerStub | undefined): () => Promise<StoragePersistence> {
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
  // Only fills the variable until the callback below, which runs before isolateModules returns,
  // assigns the real function.
  let request: () => Promise<StoragePersistence> = () => Promise.reject(new Error('not loaded'));
  jest.isolateModules(() => {
    request = (jest.requireActual('./persistentStorage.web') as typeof import('./persistentStorage.web')).requestPersistentStorage;
  });
  return request;
}

/**
 * Taken before any test replaces it; undefined means there was no such property, and the cleanup
 * then removes the fake instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('persistent storage on the web', () => {
  it.each([
    ['granted silently before: nothing is asked', true, true, 'granted', 0],
    ['granted when asked', false, true, 'granted', 1],
    ['refused when asked: best effort', false, false, 'denied', 1],
  ] as const)('%s', async (_case, persisted, answer, outcome, asked) => {
    const persist = jest.fn(async () => answer);
    const request = requestIn({ persisted: async () => persisted, persist });
    await expect(request()).resolves.toBe(outcome);
    // The second call shares the first one's promise, so the count below stays at 0 or 1.
    await expect(request()).resolves.toBe(outcome);
    expect(persist).toHaveBeenCalledTimes(asked);
  });

  it.each<[string, StorageManagerStub | undefined]>([
    ['a browser without the storage manager', undefined],
    ['a storage manager without persist', { persisted: async () => false }],
    ['a storage manager that fails', { persisted: () => Promise.reject(new Error('SecurityError')), persist: async () => true }],
  ])('%s reports it cannot ask', async (_case, storage) => {
    await expect(requestIn(storage)()).resolves.toBe('unsupported');
  });
});

/*
 * Checks that the web note keeps, returns and clears its text in localStorage, and turns each
 * storage failure into null or false. Every test but the last installs its own fake, removed again
 * afterwards.
 */
import { LEAVE_NOTE_STORAGE_KEY } from '@/core/storageKeys';

import { leaveNote } from './leaveNote.web';

/**
 * The shared type allows undefined for platforms without a note; the web module does define one.
 */
const note = leaveNote as NonNullable<typeof leaveNote>;

function installLocalStorage(fault?: 'full' | 'off') {
  const items = new Map<string, string>();
  const failing = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  // "full" makes only setItem throw, while "off" makes all three calls throw.
  const storage = {
    getItem: fault === 'off' ? failing : (key: string) => items.get(key) ?? null,
    setItem: fault ? failing : (key: string, value: string) => void items.set(key, value),
    removeItem: fault === 'off' ? failing : (key: string) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return items;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the going page’s note in localStorage', () => {
  it('is written, read and cleared under its own key', () => {
    const items = installLocalStorage();
    expect(note.read()).toBeNull();
    expect(note.write('{"version":1,"patches":[]}')).toBe(true);
    expect(items.get(LEAVE_NOTE_STORAGE_KEY)).toBe('{"version":1,"patches":[]}');
    expect(note.read()).toBe('{"version":1,"patches":[]}');
    note.clear();
    expect(items.size).toBe(0);
  });

  it.each(['full', 'off'] as const)('answers without throwing when storage is %s', (fault) => {
    installLocalStorage(fault);
    expect(note.write('text')).toBe(false);
    expect(() => note.clear()).not.toThrow();
    expect(note.read()).toBeNull();
  });

  // Naming a global that does not exist throws too, so the same catch blocks answer here.
  it('reads nothing where there is no localStorage at all', () => {
    expect(note.read()).toBeNull();
    expect(note.write('text')).toBe(false);
  });
});

/*
 * Runs the web storage over a Map-backed fake of idb-keyval, so a test sees both the stored form
 * of a value (Blob or plain text) and what getItem gives back. A Blob subclass counts the copies
 * made of large parts, and a global set by hand plays the read a page starts before the app. The
 * fake's map, its commit list and the counter are shared by the tests and emptied before each one;
 * the part cache inside kvStorage is not.
 */
import { takeEarlyLock } from './earlyRead.web';
import { kvStorage } from './kvStorage.web';

// Jest lifts this call above the imports, so the map and the commit list have to be created inside
// the factory; they leave it as extra exports of the fake module.
jest.mock('idb-keyval', () => {
  const values = new Map<string, unknown>();
  const committed: string[] = [];
  // A commit notes the keys held at that moment, joined by commas: with only "key" in the map it
  // adds "key".
  const objectStore = {
    put: (value: unknown, key: string) => values.set(key, value),
    transaction: { commit: () => committed.push([...values.keys()].join()) },
  };
  return {
    values,
    committed,
    // The callback runs at once on the same map that get and set use, so a text put by setItemNow
    // is seen by the next getItem. The mode is ignored.
    createStore: () => (_mode: string, callback: (store: typeof objectStore) => unknown) => Promise.resolve(callback(objectStore)),
    promisifyRequest: async () => undefined,
    get: async (key: string) => values.get(key),
    set: async (key: string, value: unknown) => {
      values.set(key, value);
    },
    del: async (key: string) => {
      values.delete(key);
    },
  };
});
const { values, committed } = jest.requireMock('idb-keyval') as { values: Map<string, unknown>; committed: string[] };

// Counts the Blobs made of one large text: those are the copies a write makes of its parts.
const RealBlob = Blob;
let partBlobs = 0;
class CountingBlob extends RealBlob {
  constructor(parts?: BlobPart[], options?: BlobPropertyBag) {
    super(parts, options);
    // The Blob of a whole text gets a list of several pieces here and is not counted; the Blob of
    // one part gets a single string.
    if (parts?.length === 1 && typeof parts[0] === 'string' && parts[0].length > 1000) partBlobs += 1;
  }
}

describe('the web storage', () => {
  beforeEach(() => {
    values.clear();
    committed.length = 0;
    partBlobs = 0;
    // kvStorage looks up the global Blob each time it makes or tests one, so swapping it after the
    // import still works. Being a subclass, a counted Blob also passes the RealBlob check below.
    Object.assign(globalThis, { Blob: CountingBlob });
  });
  afterEach(() => Object.assign(globalThis, { Blob: RealBlob }));

  // Gives 20,002 characters with the quotes, past the 16,384 from which kvStorage makes a part a
  // Blob of its own. Two calls with one letter give equal strings, which the part cache treats as
  // the same key.
  const large = (letter: string) => `"${letter.repeat(20_000)}"`;

  it.each([
    ['plain letters', large('x')],
    ['accents, quotes and signs', `"${'Señor, “enséñanos” ¿á? — ü ß € '.repeat(800)}"`],
    ['characters beyond the basic plane', `"${'🙏 𝄞 '.repeat(4000)}"`],
  ])('stores a text of parts as one Blob and reads it back as the text, with %s', async (_kind, part) => {
    const parts = ['{"a":', part, ',"b":', large('y'), '}'];
    await kvStorage.setItemParts?.('key', parts);
    expect(values.get('key')).toBeInstanceOf(RealBlob);
    expect(await kvStorage.getItem('key')).toBe(parts.join(''));
  });

  it('makes a Blob of a large part once, as long as the next write still has it', async () => {
    // No other test writes under "parts", so the cache has nothing for it and the counts start
    // clean.
    const kept = large('x');
    await kvStorage.setItemParts?.('parts', ['[', kept, ',', large('y'), ']']);
    expect(partBlobs).toBe(2);
    await kvStorage.setItemParts?.('parts', ['[', kept, ',', large('z'), ']']);
    // "x" is taken from the first write's cache and only "z" is new: 2 + 1.
    expect(partBlobs).toBe(3);
    // "y" was not in the last write: made again.
    await kvStorage.setItemParts?.('parts', ['[', large('y'), ']']);
    expect(partBlobs).toBe(4);
    expect(await kvStorage.getItem('parts')).toBe(`[${large('y')}]`);
  });

  it.each([
    ['a text stored whole', 'plain text', 'plain text'],
    ['nothing', undefined, null],
    ['a number', 3, null],
    ['an object', { a: 1 }, null],
  ])('reads %s', async (_name, stored, expected) => {
    // With undefined nothing is put in the map, so the read meets a missing key.
    if (stored !== undefined) values.set('key', stored);
    expect(await kvStorage.getItem('key')).toBe(expected);
  });

  it('writes at once as a plain text committed with its put, read back as any other', async () => {
    await kvStorage.setItemParts?.('key', ['[', large('x'), ']']);
    await kvStorage.setItemNow?.('key', 'going');
    expect(values.get('key')).toBe('going');
    // The write in parts before it goes through set, which notes no commit here, so the single
    // entry comes from setItemNow.
    expect(committed).toEqual(['key']);
    expect(await kvStorage.getItem('key')).toBe('going');
  });

  it('stores a plain text whole, over what was written in parts', async () => {
    await kvStorage.setItemParts?.('key', ['[', large('x'), ']']);
    await kvStorage.setItem('key', 'whole');
    expect(values.get('key')).toBe('whole');
    await kvStorage.removeItem('key');
    expect(await kvStorage.getItem('key')).toBeNull();
  });

  describe('with the read the page began before the app', () => {
    // What public/index.html leaves: the lock granted, and the value read under it.
    const pageRead = (value: Promise<unknown>) => {
      const release = jest.fn();
      Object.assign(globalThis, { __storedStateRead: { key: 'key', lock: Promise.resolve({ value, release }) } });
      return release;
    };
    afterEach(() => {
      delete (globalThis as { __storedStateRead?: unknown }).__storedStateRead;
    });

    // The early values are functions so that the Blob is made inside the test. Made with the
    // table, it would be of the real class, fail kvStorage's instanceof check against
    // CountingBlob, and read as null.
    it.each([
      ['a Blob', () => new Blob(['{"early":true}'])],
      ['a text', () => '{"early":true}'],
    ])('takes the value the page read, once, when it was %s; later reads go to the database', async (_form, early) => {
      values.set('key', 'from the database');
      const release = pageRead(Promise.resolve(early()));
      const lock = await takeEarlyLock('key');
      // Reading another key must not use up the page's value, which the next line still expects.
      expect(await kvStorage.getItem('other')).toBeNull();
      expect(await kvStorage.getItem('key')).toBe('{"early":true}');
      expect(await kvStorage.getItem('key')).toBe('from the database');
      lock?.release();
      expect(release).toHaveBeenCalledTimes(1);
    });

    it('fails the first read as the page\'s read failed; the next read goes to the database', async () => {
      values.set('key', 'from the database');
      const failed = Promise.reject(new DOMException('The database connection is closing.', 'InvalidStateError'));
      // Marks the rejection as handled, since nothing awaits it until getItem does; the promise
      // itself still rejects for that read.
      failed.catch(() => undefined);
      pageRead(failed);
      await takeEarlyLock('key');
      await expect(kvStorage.getItem('key')).rejects.toThrow('closing');
      expect(await kvStorage.getItem('key')).toBe('from the database');
    });

    it('reads the database itself until the lock is handed over, and when the page got no lock', async () => {
      values.set('key', 'from the database');
      pageRead(Promise.resolve('early'));
      // The page's value is there, but no one has taken the lock yet, so it must be left alone.
      expect(await kvStorage.getItem('key')).toBe('from the database');
      Object.assign(globalThis, { __storedStateRead: { key: 'key', lock: Promise.resolve(null) } });
      expect(await takeEarlyLock('key')).toBeNull();
      expect(await kvStorage.getItem('key')).toBe('from the database');
      // Handed over once only.
      expect(takeEarlyLock('key')).toBeUndefined();
    });
  });
});

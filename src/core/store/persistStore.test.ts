/*
 * Drives the persistence writer by hand: the tests decide when a frame has passed, when the app
 * leaves and, in the second group, when each write lands or fails. The first group follows the
 * route from a change to one delayed write, and the shortcuts taken at leaving, stopping and
 * taking over. The second follows the note, which has to cover each change that no landed write
 * holds and go away once storage has caught up. Since landing is seen through promises, those
 * tests let pending callbacks run before they look at the note.
 */
import { STORE_STORAGE_KEY } from '@/core/constants';
import { createMemoryStorage } from '@/core/storage/memoryStorage';
import { createMemoryLeaveNote } from '@/core/storage/testing/memoryLeaveNote';
import type { KeyValueStorage } from '@/core/storage/kvStorage.types';
import { storedDays } from '@/test-utils';

import { createStore, pickPersisted } from './createStore';
import { noteText } from './leaveNote';
import { persistStore } from './persistStore';
import { fakeFrames } from './testing/fakeFrames';
import { afterNextFrame } from './writeTiming/afterNextFrame';


/** A hand-driven `later` and `leave`: the test says when the frame has passed and when the app leaves. */
function timing() {
  const waiting: (() => void)[] = [];
  const leaving = new Set<() => void>();
  return {
    later: jest.fn((write: () => void) => {
      // Queues the write without running it and returns the way to cancel it, as the writer
      // expects of a scheduler.
      waiting.push(write);
      return () => waiting.splice(waiting.indexOf(write), 1);
    }),
    leave: jest.fn((listener: () => void) => {
      leaving.add(listener);
      return () => leaving.delete(listener);
    }),
    // The queue is emptied before its writes run, so one scheduled during the run waits for the
    // next frame.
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
    // The second change finds a write already scheduled and joins it.
    expect(when.later).toHaveBeenCalledTimes(1);
    expect(storage.writes).toHaveLength(0);

    // Made after the scheduling but before the frame. It must still be in the write, so the
    // content is taken when writing and not when scheduling.
    store.set(['settings', 'language'], 'en');
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
    expect(storage.writes[0]).toEqual({ key: STORE_STORAGE_KEY, value: JSON.stringify(pickPersisted(store)) });
    expect(JSON.parse(storage.writes[0]?.value ?? 'null').settings).toMatchObject({ theme: 'dark', language: 'en' });

    // A finished write must leave the writer ready to schedule again, or later changes would never
    // be stored.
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
    // Nothing has changed yet, so leaving has nothing to write.
    when.appLeaves();
    expect(storage.writes).toHaveLength(0);

    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    when.appLeaves();
    expect(storage.writes).toHaveLength(1);
    // Leaving took the write out of the queue. Otherwise the frame that follows would write the
    // same content a second time.
    expect(when.waiting).toHaveLength(0);
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
  });

  it('makes the change a press left waiting for its frame before the write at leaving, and puts it in that write and the note', () => {
    const page = fakeFrames();
    try {
      const storage = createMemoryStorage();
      const note = createMemoryLeaveNote();
      const store = createStore();
      const when = timing();
      persistStore(store, storage, { ...when, note });
      // The change itself is delayed here, not only its write: the tree stays as it was until the
      // next frame or until the page goes.
      afterNextFrame(() => store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true), { orWhenHidden: true });
      expect(store.get(['aubelions', 'favorites'])).toEqual({});

      // The order matters inside this call: the delayed change has to reach the tree first, then
      // the note and the write are made from it.
      when.appLeaves();
      expect(storage.writes).toHaveLength(1);
      expect(JSON.parse(storage.writes[0]?.value ?? 'null').aubelions.favorites).toEqual({ es: { '2026': { es012026: true } } });
      expect(note.read()).toContain('es012026');
      // Made once: the frame that comes after changes nothing more.
      page.frame();
      page.idle();
      expect(page.waiting()).toEqual({ frames: 0, idles: 0, listeners: 0 });
    } finally {
      page.restore();
    }
  });

  it('writes again at once, whole, when the app leaves while the last write has not landed', async () => {
    const landings: (() => void)[] = [];
    const now: string[] = [];
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      // Never lands by itself. The test keeps each resolve function and calls it later.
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
    // No change was made since the frame, yet the whole text goes out again through setItemNow,
    // because the write before it might never finish.
    expect(now).toEqual([JSON.stringify(pickPersisted(store))]);

    // Once every write has landed, leaving writes nothing.
    await Promise.resolve();
    landings.forEach((land) => land());
    // The writer learns of a landing in a promise callback, which has to run before the app leaves
    // again.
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
    // Stopping cancels the scheduled write and takes back the leave listener, so neither a frame
    // nor a leaving can reach storage afterwards.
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

    // Neither this change nor the next touches the list, so the text of both stored years should
    // be the same in the two writes.
    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    when.frameDrawn();
    store.set(['settings', 'theme'], 'dark');
    when.frameDrawn();

    expect(writes).toHaveLength(2);
    // The parts are only a way to hand the text over: joined in order, they must give exactly the
    // whole JSON.
    expect(writes[1]?.join('')).toBe(JSON.stringify(pickPersisted(store)));
    const years = (parts: string[]) => parts.filter((part) => part.includes('"body"'));
    expect(years(writes[0] as string[])).toHaveLength(2);
    years(writes[1] as string[]).forEach((part, index) => expect(Object.is(part, years(writes[0] as string[])[index])).toBe(true));
  });

  it('schedules one write at once for a copy that takes over', () => {
    const storage = createMemoryStorage();
    const store = createStore({ settings: { theme: 'dark' } });
    const when = timing();
    // No change follows. The write comes from writeNow alone, and it still waits for the frame
    // like the others.
    persistStore(store, storage, { ...when, writeNow: true });
    when.frameDrawn();
    expect(storage.writes).toHaveLength(1);
    expect(JSON.parse(storage.writes[0]?.value ?? 'null').settings.theme).toBe('dark');
  });
});

describe('the note the writer leaves when the app goes', () => {
  /** A storage whose writes land (or fail) when the test says. */
  function heldStorage() {
    const writes: { text: string; land: () => void; fail: () => void }[] = [];
    const hold = (text: string) =>
      new Promise<void>((resolve, reject) => writes.push({ text, land: resolve, fail: () => reject(new Error('full')) }));
    // The three ways to write share one list, so an index in writes is the order in which the
    // writes were made, whichever way was used.
    const storage: KeyValueStorage = {
      ...createMemoryStorage(),
      setItem: (_key, value) => hold(value),
      setItemParts: (_key, parts) => hold(parts.join('')),
      setItemNow: (_key, value) => hold(value),
    };
    return { storage, writes };
  }
  /** A writer over a held storage, started with `note` on a tree of `stored`. */
  function startWriter(note: ReturnType<typeof createMemoryLeaveNote>, stored?: unknown, writeNow = false) {
    const { storage, writes } = heldStorage();
    const store = createStore(stored);
    const when = timing();
    persistStore(store, storage, { ...when, note, writeNow });
    return { store, when, writes };
  }
  // A timer fires after the waiting promise callbacks, so the writer has dealt with a landing or a
  // failure by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const notedPaths = (text: string | null) => (JSON.parse(text ?? 'null') as { patches: { path: string[] }[] } | null)?.patches.map(({ path }) => path.join('.'));
  // Needs a note to be there: with none, reading patches throws and the test fails.
  const notedValues = (text: string | null) =>
    Object.fromEntries((JSON.parse(text ?? 'null') as { patches: { path: string[]; value: unknown }[] }).patches.map(({ path, value }) => [path.join('.'), value]));

  it('notes at leaving what no landed write holds, and clears the note once the write made then lands', async () => {
    const note = createMemoryLeaveNote();
    const { store, when, writes } = startWriter(note);

    store.set(['settings', 'theme'], 'dark');
    when.frameDrawn();
    writes[0]?.land();
    await settled();
    // The only change is in a landed write, so there is nothing to note.
    when.appLeaves();
    expect(note.text).toBeNull();

    // One change written and not landed, one still waiting for its frame.
    store.set(['aubelions', 'favorites', 'es', '2026', 'es012026'], true);
    when.frameDrawn();
    store.set(['settings', 'showIntro'], false);
    when.appLeaves();
    // The favourite is in a write still out and the setting was in none before leaving. Either
    // could be lost, so both are noted.
    expect(notedValues(note.text)).toEqual({ 'aubelions.favorites.es.2026.es012026': true, 'settings.showIntro': false });
    // One for the theme, one for the favourite, and the one made at leaving, which holds both open
    // changes.
    expect(writes).toHaveLength(3);

    // The write before leaving lands: the note still stands for the one made at leaving.
    writes[1]?.land();
    await settled();
    expect(note.text).not.toBeNull();
    writes[2]?.land();
    await settled();
    expect(note.text).toBeNull();
  });

  it('notes again what a failed write did not store', async () => {
    const note = createMemoryLeaveNote();
    const { store, when, writes } = startWriter(note);
    store.set(['settings', 'theme'], 'dark');
    when.frameDrawn();
    writes[0]?.fail();
    await settled();
    // The failed write puts the theme back among the changes not stored, so leaving notes it
    // although a write was once made for it.
    when.appLeaves();
    expect(notedPaths(note.text)).toEqual(['settings.theme']);
  });

  it('writes at once over a note left by the writer before, keeps it up to date while it stands, and clears it when the last write lands', async () => {
    const note = createMemoryLeaveNote(noteText([{ path: ['settings', 'showIntro'], value: false }]));
    const { store, when, writes } = startWriter(note, { settings: { showIntro: false } });
    // No change was made: the standing note is reason enough to write, since storage may not hold
    // what it says.
    expect(when.waiting).toHaveLength(1);
    when.frameDrawn();

    // A change while the first write is out: its write brings the note up to date first.
    store.set(['settings', 'showIntro'], true);
    when.frameDrawn();
    // The old note said false. Had the app died here with that note in place, the next start would
    // have put the setting back.
    expect(notedValues(note.text)).toEqual({ 'settings.showIntro': true });
    writes[0]?.land();
    await settled();
    // The write that landed holds the older value, false, so the note has to stand until the
    // second one lands.
    expect(note.text).not.toBeNull();
    writes[1]?.land();
    await settled();
    expect(note.text).toBeNull();
    expect(JSON.parse(writes[1]?.text ?? 'null').settings.showIntro).toBe(true);
  });

  it('notes everything stored for a copy that took over and leaves before its first write lands, without the years when they do not fit', () => {
    // The second argument limits the length of the text this note can hold.
    const note = createMemoryLeaveNote(null, 20_000);
    const { store, when } = startWriter(note, { aubelions: { list: { es: { 2026: storedDays(2026, 365) } } }, settings: { theme: 'dark' } }, true);
    // Makes sure of the premise: the list alone is longer than the limit, so a note with the years
    // in it cannot fit.
    expect(JSON.stringify(store.get(['aubelions', 'list'])).length).toBeGreaterThan(20_000);
    when.frameDrawn();
    when.appLeaves();
    // With no landed write to compare against, whole branches are noted instead of single changes.
    // Only the list is missing, and the paths are sorted because their order doesn't matter.
    expect(notedPaths(note.text)?.sort()).toEqual(['aubelions.config', 'aubelions.favorites', 'settings', 'version']);
    expect(notedValues(note.text).settings).toMatchObject({ theme: 'dark' });
  });

  it('clears an older note it cannot bring up to date, which would undo the change at the next start', () => {
    const note = createMemoryLeaveNote(noteText([{ path: ['settings', 'theme'], value: 'dark' }]), 200);
    const { store, when } = startWriter(note, { settings: { theme: 'dark' } });
    when.frameDrawn();
    // Forty entries of about 16 characters make some 630, far over the limit of 200, so the note
    // cannot take this change.
    store.set(['aubelions', 'favorites', 'es', '2026'], Object.fromEntries(Array.from({ length: 40 }, (_, day) => [`es${day}2026`, true])));
    when.appLeaves();
    // The old note is removed, not kept: it knows nothing of the new change, and the next start
    // would lay it over newer content.
    expect(note.text).toBeNull();
  });
});

/*
 * Drives the search index through a scheduler that only queues work, so a test decides when each
 * slice of indexing runs and can look at the state between slices. Three Spanish records with
 * overlapping words serve the search cases. The cases about progress read the status before,
 * during and after the queue is emptied. The last test instead ties an index to a store and lets
 * fake timers run its work.
 */
import { createStore } from '@/core/store/createStore';
import { asStore } from '@/core/store/storePaths';
import { aubelionRecord, storedYear } from '@/test-utils';

import { SearchIndex, type SearchScheduler, type StoredYears } from './SearchIndex';
import { searchIndexOf } from './searchIndexOf';

/** A scheduler the test runs by hand, slice by slice. */
function manualScheduler() {
  // The mode is kept beside the work, so a test can tell whether the index asked for idle time or
  // for the next free moment.
  const queued: { mode: 'idle' | 'soon'; work: () => void }[] = [];
  const scheduler: SearchScheduler = {
    idle: (work) => queued.push({ mode: 'idle', work }),
    soon: (work) => queued.push({ mode: 'soon', work }),
  };
  const runAll = () => {
    // A slice may queue the next one while it runs, so the loop goes on until nothing is left. The
    // guard ends a chain that would otherwise queue itself forever and hang the test.
    for (let guard = 0; queued.length > 0 && guard < 10_000; guard += 1) queued.shift()?.work();
  };
  return { scheduler, queued, runAll };
}

/**
 * Years and days differ between the three records because they fix the expected order: day 40 of
 * 2025, day 3 of 2025, then day 10 of 2024.
 */
const HEART = aubelionRecord(2024, 10, {
  title: 'Un corazón nuevo',
  verse: 'Crea en mí, oh Dios, un corazón limpio.',
  quote: 'Salmos 51:10',
  body: 'Cuando el corazón se cansa, Dios lo renueva cada mañana.',
  author: 'Ana Morales',
});
const SHEPHERD = aubelionRecord(2025, 3, {
  title: 'Nada me faltará',
  verse: 'Jehová es mi pastor; nada me faltará.',
  quote: 'Salmos 23:1',
  body: 'El pastor conoce a sus ovejas y sus corazones.',
  author: 'Daniel Ortega',
});
const LIGHT = aubelionRecord(2025, 40, {
  title: 'Luz para el camino',
  verse: 'Lámpara es á mis pies tu palabra.',
  quote: 'Salmos 119:105',
  body: 'Una lámpara pequeña basta para el próximo paso.',
  author: 'Lucía Herrera',
});

const YEARS: StoredYears = { '2024': storedYear([HEART]), '2025': storedYear([SHEPHERD, LIGHT]) };

/**
 * sync only queues the work, so the queue has to be emptied before a search finds everything. The
 * queue is handed back too, for tests that sync again and step through what follows. With no
 * years, the index ends up ready and empty.
 */
function builtIndex(years: StoredYears = YEARS) {
  const manual = manualScheduler();
  const index = new SearchIndex(manual.scheduler);
  index.sync(years);
  manual.runAll();
  return { index, ...manual };
}

/**
 * Null (the query holds no word) stays distinct from an empty list (no record matches).
 */
const ids = (index: SearchIndex, query: string) => index.search(query)?.map((hit) => hit.record.id) ?? null;

describe('SearchIndex', () => {
  // Expected ids stand in result order, newest first. "CORAZON" finds the shepherd record through
  // "corazones", and it leads because 2025 is after 2024. "pas" reaches "paso" and "pastor", while
  // the two-letter "mi" finds "mi" and "mí" but not the "mis" of the light record.
  it.each([
    ['accents and case do not matter', 'CORAZON', [SHEPHERD.id, HEART.id]],
    ['an accented query finds the plain word too', 'lámpara', [LIGHT.id]],
    ['every word is required', 'corazon limpio', [HEART.id]],
    ['words match in any field: citation', 'salmos 23', [SHEPHERD.id]],
    ['and author', 'herrera', [LIGHT.id]],
    ['a word of three letters or more also finds longer ones', 'pas', [LIGHT.id, SHEPHERD.id]],
    ['a shorter one only itself', 'mi', [SHEPHERD.id, HEART.id]],
    ['punctuation separates words', '¿Jehová, pastor?', [SHEPHERD.id]],
    ['no record holds all the words', 'corazon lampara', []],
    ['nothing is found for what no record holds', 'xilófono', []],
  ])('%s: %s', (_case, query, expected) => {
    expect(ids(builtIndex().index, query)).toEqual(expected);
  });

  it('gives no result for a query without a word, and the matched words of each record', () => {
    const { index } = builtIndex();
    expect(index.search('  ¡¿ ')).toBeNull();
    // The terms are the record's own folded words, not the typed "coraz". They are sorted here so
    // that the check does not depend on their order.
    expect(index.search('coraz')?.map((hit) => [...hit.terms].sort())).toEqual([['corazones'], ['corazon']]);
  });

  it('gives back the same hit while a record matches by the same words, so its row is not drawn again', () => {
    const { index } = builtIndex();
    const [first] = index.search('coraz') ?? [];
    const [again] = index.search('corazo') ?? [];
    // toBe compares identity. Both queries reach the shepherd record by "corazones" alone, so the
    // key of the last search is equal and its hit object is used again.
    expect(again).toBe(first);
    // Other words matched: a new hit.
    expect((index.search('corazon limpio') ?? [])[0]).not.toBe(first);
  });

  it('lists results newest first, by year and then by day', () => {
    const early = aubelionRecord(2025, 1, { body: 'paz' });
    const late = aubelionRecord(2025, 200, { body: 'paz' });
    const older = aubelionRecord(2019, 365, { body: 'paz' });
    const { index } = builtIndex({ '2019': storedYear([older]), '2025': storedYear([early, late]) });
    // The year decides before the day: day 365 of 2019 still comes after day 1 of 2025.
    expect(ids(index, 'paz')).toEqual([late.id, early.id, older.id]);
  });

  it('builds in idle slices until someone waits, then as soon as the thread is free; reports its progress', () => {
    // Starting from a finished empty build makes the index ready, and ready never goes back to
    // false. The 400 records added next therefore show as busy while ready stays true.
    const { index, queued } = builtIndex({});
    const many = storedYear(Array.from({ length: 400 }, (_, i) => aubelionRecord(2023, i + 1, { body: 'amor' })));
    index.sync({ '2023': many });
    expect(index.getStatus()).toMatchObject({ ready: true, busy: true, indexed: 0, total: 400 });
    expect(queued.map((entry) => entry.mode)).toEqual(['idle']);

    const release = index.hurry();
    // hurry cannot take the idle entry back out of the queue. It starts a newer chain, and the
    // older entry finds its chain number outdated when it runs.
    expect(queued.map((entry) => entry.mode)).toEqual(['idle', 'soon']);
    // The idle slice that was overtaken does nothing.
    queued.shift()?.work();
    expect(index.getStatus().indexed).toBe(0);
    for (let guard = 0; queued.length > 0 && guard < 1000; guard += 1) {
      // While someone waits, each slice that leaves work over must queue its successor as "soon"
      // too, not fall back to idle time.
      expect(queued[0]?.mode).toBe('soon');
      queued.shift()?.work();
    }
    release();
    expect(index.getStatus()).toMatchObject({ busy: false, indexed: 400, total: 400 });
    expect(index.search('amor')).toHaveLength(400);
  });

  it('is not ready before its first build ends, and a search meanwhile finds only what is indexed', () => {
    const manual = manualScheduler();
    const index = new SearchIndex(manual.scheduler);
    index.sync(YEARS);
    expect(index.getStatus()).toMatchObject({ ready: false, busy: true, indexed: 0, total: 3 });
    // The query has a word, so the answer is an empty list, not null, even though nothing is
    // indexed yet.
    expect(ids(index, 'salmos')).toEqual([]);
    manual.runAll();
    expect(index.getStatus()).toMatchObject({ ready: true, busy: false, indexed: 3, total: 3 });
  });

  it('follows the store: a downloaded year is added, an updated one replaced, and nothing else indexed again', () => {
    jest.useFakeTimers();
    const store = asStore(createStore({ aubelions: { list: { es: { '2024': storedYear([HEART]) } } } }));
    const index = searchIndexOf(store);
    // Asking twice for the same store must give one index, or each caller would build its own.
    expect(searchIndexOf(store)).toBe(index);
    // With someone waiting, slices are asked for as "soon" rather than left to idle time. The
    // release is called in the finally block, so it happens even when a check fails.
    const release = index.hurry();
    try {
      jest.runAllTimers();
      expect(ids(index, 'salmos')).toEqual([HEART.id]);
      const revision = index.getStatus().revision;

      store.set(['aubelions', 'list', 'es', '2025'], storedYear([SHEPHERD]));
      jest.runAllTimers();
      expect(ids(index, 'salmos')).toEqual([SHEPHERD.id, HEART.id]);
      expect(index.getStatus().revision).toBeGreaterThan(revision);

      // A new edition of 2025: the old text is no longer found, the new one is.
      const edited = { ...SHEPHERD, body: 'Un texto revisado sobre la gracia.', verse: '', title: 'Gracia' };
      // The edited record keeps its id. Indexing skips an id it already holds, so the old year has
      // to be dropped first or the new text would never get in.
      store.set(['aubelions', 'list', 'es', '2025'], storedYear([edited]));
      jest.runAllTimers();
      expect(ids(index, 'ovejas')).toEqual([]);
      expect(ids(index, 'gracia')).toEqual([SHEPHERD.id]);

      // A favourite written elsewhere in the tree changes nothing in the index.
      const before = index.getStatus();
      store.set(['aubelions', 'favorites', 'es', '2024', HEART.id], true);
      // Each publish builds a new status object, so the same object here proves that nothing was
      // published and no listener was called.
      expect(index.getStatus()).toBe(before);

      store.unset(['aubelions', 'list', 'es', '2024']);
      // No timers are run before this check: dropping a year removes its records at once, and only
      // adding text waits for a slice.
      expect(ids(index, 'corazon')).toEqual([]);
    } finally {
      release();
      jest.useRealTimers();
    }
  });
});

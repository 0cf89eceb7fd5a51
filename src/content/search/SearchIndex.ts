import MiniSearch from 'minisearch';

import type { Aubelion } from '@/content/answerSchema';

import { foldedWords, foldText } from './foldText';
import { inputWaiting, untilPressesQuiet } from './pressQuiet';

/** The stored years of one language: year key to records by id. */
export type StoredYears = Record<string, Record<string, Aubelion> | undefined>;

export type SearchHit = {
  record: Aubelion;
  /** The folded words of the record that matched, for highlighting. */
  terms: readonly string[];
};

export type SearchIndexStatus = {
  /** Every stored year has been indexed once: a search finds all there is. */
  ready: boolean;
  /** A year is being indexed (the first build, or a year downloaded or updated since). */
  busy: boolean;
  indexed: number;
  total: number;
  /** The stored years the index takes in, newest first. */
  years: readonly string[];
  /** Renewed whenever what a search can find changes. */
  revision: number;
};

/** Runs `work` later; `idle` when nobody waits for the index, `soon` when someone does. */
export type SearchScheduler = {
  idle(work: () => void): void;
  soon(work: () => void): void;
};

type Job = { year: string; records: Aubelion[]; next: number };

// Searched words of at least this length also find longer words that begin with them
// ("corazon" finds "corazones"); shorter ones only themselves.
const PREFIX_MIN_LENGTH = 3;
// One slice of indexing keeps the thread this long at most, so typing and scrolling stay smooth.
const SLICE_MS = { idle: 8, soon: 12 } as const;

const textOf = (record: Aubelion): string =>
  foldText([record.title, record.verse, record.quote, record.body, record.author].join('\n'));

const newestFirst = (a: SearchHit, b: SearchHit) =>
  b.record.year - a.record.year || b.record.dayOfYear - a.record.dayOfYear;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

type RequestIdle = (callback: () => void, options?: object) => unknown;

// Idle time inside a press (between the finger's release and the click, say) is not the reader's:
// a slice waits until the presses are quiet, and looks again once the thread is idle.
function idleAfterPresses(work: () => void): void {
  const wait = untilPressesQuiet();
  if (wait > 0) {
    setTimeout(() => idleAfterPresses(work), wait);
    return;
  }
  const run = () => (untilPressesQuiet() > 0 ? idleAfterPresses(work) : work());
  const whenIdle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  if (whenIdle) whenIdle(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

const defaultScheduler: SearchScheduler = {
  idle: idleAfterPresses,
  soon: (work) => {
    setTimeout(work, 0);
  },
};

/** Leaves a figure of the first build where a profiler (or the search bench) can read it. */
function reportBuild(start: number, end: number, detail: Record<string, number>) {
  try {
    performance.measure('aubelion-search-index', { start, end, detail });
  } catch {
    // A platform without user timing: nothing to report to.
  }
}

/**
 * A full-text index of the stored years (title, verse, citation, body, author), built in short
 * slices off the reader's path and kept in step year by year: `sync` with the stored years after
 * every change, `search` at any time.
 */
export class SearchIndex {
  private readonly engine = new MiniSearch<{ id: string; text: string }>({
    fields: ['text'],
    // Each text is folded once; a word counts once per record, since results go newest first, not by score.
    tokenize: foldedWords,
    processTerm: (term) => term,
    searchOptions: {
      combineWith: 'AND',
      prefix: (term) => term.length >= PREFIX_MIN_LENGTH,
      fuzzy: false,
    },
  });

  private readonly records = new Map<string, Aubelion>();
  private lastHits = new Map<string, { hit: SearchHit; key: string }>();
  /** The stored object each year was (or is being) indexed from, and the ids added for it. */
  private readonly years = new Map<string, { source: object; ids: string[] }>();
  private jobs: Job[] = [];
  /** The slice chain in force; a slice of an older one (idle, overtaken by a hurry) does nothing. */
  private chain = 0;
  private scheduled = false;
  private waiting = 0;
  private readonly listeners = new Set<() => void>();
  private status: SearchIndexStatus = { ready: false, busy: false, indexed: 0, total: 0, years: [], revision: 0 };
  private firstBuild: { start: number; busy: number; longest: number } | null = null;

  constructor(private readonly scheduler: SearchScheduler = defaultScheduler) {}

  getStatus = (): SearchIndexStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Takes the stored years as they are now: a year that is new or whose records were replaced
   * is indexed again, a year no longer stored is dropped. Cheap when nothing changed.
   */
  sync(stored: StoredYears | undefined): void {
    const current = stored ?? {};
    let changed = false;
    for (const year of Array.from(this.years.keys())) {
      const source = current[year];
      if (source && this.years.get(year)?.source === source) continue;
      this.drop(year);
      changed = true;
    }
    const added = Object.entries(current)
      .flatMap(([year, source]) => (source && !this.years.has(year) ? [{ year, source }] : []))
      // Newest first: the years most searched are ready first.
      .sort((a, b) => Number(b.year) - Number(a.year));
    for (const { year, source } of added) {
      this.years.set(year, { source, ids: [] });
      this.jobs.push({ year, records: Object.values(source), next: 0 });
      changed = true;
    }
    // The first sync of an empty store makes the index ready, with nothing to find.
    if (!changed && this.status.ready) return;
    this.publish(changed);
    this.schedule();
  }

  /** Indexing goes on in idle time; while someone waits, as soon as the thread is free. Returns the release. */
  hurry(): () => void {
    this.waiting += 1;
    this.schedule(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.waiting -= 1;
    };
  }

  /** Every record holding all the words of `query`, newest first; null when it holds no word. */
  search(query: string): SearchHit[] | null {
    const words = foldedWords(foldText(query));
    if (words.length === 0) return null;
    const hits: SearchHit[] = [];
    const kept = new Map<string, { hit: SearchHit; key: string }>();
    for (const result of this.engine.search(words.join(' '))) {
      const record = this.records.get(result.id as string);
      if (!record) continue;
      // The hit of the last search when the same words of the same record matched: a row drawn
      // for it need not be drawn again as the reader types on.
      const key = result.terms.join(' ');
      const last = this.lastHits.get(record.id);
      const hit = last && last.hit.record === record && last.key === key ? last.hit : { record, terms: result.terms };
      kept.set(record.id, { hit, key });
      hits.push(hit);
    }
    this.lastHits = kept;
    return hits.sort(newestFirst);
  }

  private drop(year: string) {
    const entry = this.years.get(year);
    this.years.delete(year);
    this.jobs = this.jobs.filter((job) => job.year !== year);
    if (!entry) return;
    this.engine.discardAll(entry.ids);
    for (const id of entry.ids) this.records.delete(id);
  }

  private schedule(hurried = false) {
    if (this.jobs.length === 0 || (this.scheduled && !hurried)) return;
    this.scheduled = true;
    this.chain += 1;
    const chain = this.chain;
    const mode = this.waiting > 0 ? 'soon' : 'idle';
    this.scheduler[mode](() => {
      if (chain !== this.chain) return;
      this.scheduled = false;
      this.runSlice(SLICE_MS[this.waiting > 0 ? 'soon' : 'idle']);
    });
  }

  private runSlice(budgetMs: number) {
    if (this.jobs.length === 0) return;
    const start = clock();
    let yearDone = false;
    this.firstBuild ??= this.status.ready ? null : { start, busy: 0, longest: 0 };
    // A press that arrives during the slice is handled first: the slice ends at the next record.
    for (let job = this.jobs[0]; job && clock() - start < budgetMs && !inputWaiting(); job = this.jobs[0]) {
      const entry = this.years.get(job.year);
      const record = job.records[job.next];
      job.next += 1;
      if (typeof record?.id === 'string' && !this.records.has(record.id)) {
        this.engine.add({ id: record.id, text: textOf(record) });
        this.records.set(record.id, record);
        entry?.ids.push(record.id);
      }
      if (job.next >= job.records.length) {
        this.jobs.shift();
        yearDone = true;
      }
    }
    const spent = clock() - start;
    if (this.firstBuild) {
      this.firstBuild.busy += spent;
      this.firstBuild.longest = Math.max(this.firstBuild.longest, spent);
    }
    const finished = this.jobs.length === 0;
    if (finished && this.firstBuild) {
      const { start: buildStart, busy, longest } = this.firstBuild;
      reportBuild(buildStart, clock(), { busyMs: busy, longestSliceMs: longest, records: this.records.size });
      this.firstBuild = null;
    }
    this.publish(yearDone);
    this.schedule();
  }

  private yearKeys(): string[] {
    return Array.from(this.years.keys()).sort((a, b) => Number(b) - Number(a));
  }

  /** Tells the listeners; `contentChanged` when a search may now find something else. */
  private publish(contentChanged: boolean) {
    let total = 0;
    for (const entry of this.years.values()) total += Object.keys(entry.source).length;
    const pending = this.jobs.reduce((sum, job) => sum + job.records.length - job.next, 0);
    this.status = {
      ready: this.status.ready || this.jobs.length === 0,
      busy: this.jobs.length > 0,
      indexed: total - pending,
      total,
      years: contentChanged || this.status.revision === 0 ? this.yearKeys() : this.status.years,
      revision: this.status.revision + (contentChanged ? 1 : 0),
    };
    for (const listener of this.listeners) listener();
  }
}

import type { VersionAnswer } from '@/contract/wire';

import type { ContentStore, DataVersion, YearContent } from '../db/store';
import { type AnswerEncoder, createAnswerEncoder } from './answerEncoder';
import { type PrecompressedAnswer, smallAnswer } from './precompressed';

export const YEAR_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
// The answer without a year changes meaning at midnight of 31 December: caches may keep it but must
// ask again each time (a cheap 304 while the year is the same).
export const CURRENT_YEAR_CACHE_CONTROL = 'public, no-cache';
export const VERSION_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=600';

/** The shortest pause between two reads of the data version. */
const MIN_REFRESH_MS = 10;

export interface ContentAnswersOptions {
  store: ContentStore;
  currentYear: () => number;
  /** How often the data version is read; imports by another process show up within it. */
  versionRefreshMs: number;
  /** A failed read of the data version or a failed encoding; answers go on from memory. */
  onError?: (error: unknown, what: string) => void;
}

export interface ContentAnswers {
  /** The answer of a year at the published data version; undefined when the year is not held. */
  year(year: number): Promise<PrecompressedAnswer | undefined>;
  /** The year answer only when it is already built, for the conditional fast path. */
  builtYear(year: number): PrecompressedAnswer | undefined;
  /** The data version answer, always from memory. */
  dataVersion(): PrecompressedAnswer;
  currentYear(): number;
  close(): Promise<void>;
}

interface Published {
  version: DataVersion;
  /** A built answer, or null for a year the store does not hold, at this version. */
  years: Map<number, PrecompressedAnswer | null>;
  versionAnswer?: { year: number; answer: PrecompressedAnswer };
}

/** Records turned into text at a time: a few milliseconds of work even for the longest texts. */
const RECORDS_PER_PART = 30;

/**
 * The year answer's JSON text in parts (a YearAnswer of the wire contract), the same text as
 * JSON.stringify of the whole answer, made a few records at a time with other work let in
 * between: a year of several MB would otherwise hold the event loop for tens of milliseconds.
 */
async function* answerText(content: YearContent, version: number): AsyncGenerator<string> {
  const { records } = content;
  for (let i = 0; i < records.length; i += RECORDS_PER_PART) {
    if (i > 0) await new Promise((resolve) => setImmediate(resolve));
    const part = records.slice(i, i + RECORDS_PER_PART).map((r) => JSON.stringify(r)).join(',');
    yield i === 0 ? `{"ravuvuvera":[${part}` : `,${part}`;
  }
  yield `${records.length === 0 ? '{"ravuvuvera":[' : ''}],"year":${JSON.stringify(content.year)},"language":${JSON.stringify(content.language)},"version":${JSON.stringify(version)}}`;
}

const sameVersion = (a: DataVersion, b: DataVersion) => a.version === b.version && a.updateDate === b.updateDate;

/**
 * Every answer comes from memory. A timer reads the data version; when an import moved it on, the
 * current year is built for the new version first, and only then does the new version replace the
 * old one: no reader of the current year waits for a rebuild, and the data version never names a
 * version whose current year is not ready. The other years asked for so far are built again
 * right after.
 */
export async function createContentAnswers({
  store,
  currentYear,
  versionRefreshMs,
  onError = () => undefined,
}: ContentAnswersOptions): Promise<ContentAnswers> {
  const encoder: AnswerEncoder = createAnswerEncoder((error) => onError(error, 'brotli'));
  let published: Published = { version: await store.getDataVersion(), years: new Map() };
  const building = new Map<string, Promise<PrecompressedAnswer | null>>();

  const build = async (year: number, version: number): Promise<PrecompressedAnswer | null> => {
    const content = await store.getYear(year);
    if (!content) return null;
    return encoder.encode(answerText(content, version));
  };

  /** One build per year and version, shared by everyone who asks meanwhile. */
  const buildShared = (year: number, version: number): Promise<PrecompressedAnswer | null> => {
    const key = `${year}:${version}`;
    let pending = building.get(key);
    if (!pending) {
      pending = build(year, version).finally(() => building.delete(key));
      building.set(key, pending);
    }
    return pending;
  };

  let checking = false;
  const check = async () => {
    if (checking) return;
    checking = true;
    try {
      const latest = await store.getDataVersion();
      if (sameVersion(latest, published.version)) return;
      const current = currentYear();
      const others = [...published.years].filter(([year, answer]) => answer && year !== current).map(([year]) => year);
      const years = new Map<number, PrecompressedAnswer | null>([[current, await buildShared(current, latest.version)]]);
      published = { version: latest, years };
      // The other years readers asked for are made again after, one at a time; a reader who asks
      // for one meanwhile shares its build.
      for (const year of others) {
        if (published.version !== latest) break;
        await answers.year(year).catch((error: unknown) => onError(error, `the year ${year}`));
      }
    } catch (error) {
      onError(error, 'data version');
    } finally {
      checking = false;
    }
  };
  const timer = setInterval(() => void check(), Math.max(versionRefreshMs, MIN_REFRESH_MS));
  timer.unref();

  const versionAnswer = (): PrecompressedAnswer => {
    const state = published;
    const year = currentYear();
    if (state.versionAnswer?.year !== year) {
      const { version, updateDate } = state.version;
      state.versionAnswer = { year, answer: smallAnswer({ update_date: updateDate, year, version } satisfies VersionAnswer) };
    }
    return state.versionAnswer.answer;
  };

  const answers: ContentAnswers = {
    currentYear,
    builtYear: (year) => published.years.get(year) ?? undefined,
    async year(year) {
      const state = published;
      const known = state.years.get(year);
      if (known !== undefined) return known ?? undefined;
      const answer = await buildShared(year, state.version.version);
      // Kept only if no newer version was published meanwhile.
      if (published === state) state.years.set(year, answer);
      return answer ?? undefined;
    },
    dataVersion: versionAnswer,
    async close() {
      clearInterval(timer);
      await encoder.close();
    },
  };
  // The answer every app start asks for is made before the first reader comes.
  void answers.year(currentYear()).catch((error: unknown) => onError(error, 'current year'));
  return answers;
}

import type { ContentStore, DataVersion } from '../db/store';
import { type PrecompressedAnswer, precompress } from './precompressed';

export const YEAR_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
// The answer without a year changes meaning at midnight of 31 December: caches may keep it but must
// ask again each time (a cheap 304 while the year is the same).
export const CURRENT_YEAR_CACHE_CONTROL = 'public, no-cache';
export const VERSION_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=600';

export interface ContentAnswersOptions {
  store: ContentStore;
  currentYear: () => number;
  /** How long a read of the data version is trusted; imports by another process show up after it. */
  versionRefreshMs: number;
}

export interface ContentAnswers {
  /** The answer of a year at the current data version; undefined when the year is not held. */
  year(year: number): Promise<PrecompressedAnswer | undefined>;
  /** The year answer only when it is built and the version read is fresh, for the conditional fast path. */
  builtYear(year: number): PrecompressedAnswer | undefined;
  dataVersion(): Promise<PrecompressedAnswer>;
  /** The data version answer only when the version read is fresh, for the conditional fast path. */
  freshDataVersion(): PrecompressedAnswer | undefined;
  currentYear(): number;
}

interface CachedAnswer {
  version: number;
  answer: PrecompressedAnswer;
}

export async function createContentAnswers({
  store,
  currentYear,
  versionRefreshMs,
}: ContentAnswersOptions): Promise<ContentAnswers> {
  let known: DataVersion = await store.getDataVersion();
  let readAt = performance.now();
  let reading: Promise<DataVersion> | undefined;
  const isFresh = () => performance.now() - readAt < versionRefreshMs;
  // A database read on every request would cost more than the rest of a 304 answer; concurrent
  // requests share one read.
  const dataVersion = (): Promise<DataVersion> => {
    if (isFresh()) return Promise.resolve(known);
    if (!reading) {
      const startedAt = performance.now();
      reading = store.getDataVersion().then(
        (version) => {
          known = version;
          readAt = startedAt;
          reading = undefined;
          return version;
        },
        (error: unknown) => {
          reading = undefined;
          throw error;
        },
      );
    }
    return reading;
  };

  // One entry per year, replaced when the data version moves on: built once per import, and by
  // one request while the others wait for it.
  const years = new Map<number, CachedAnswer>();
  const building = new Map<string, Promise<PrecompressedAnswer | undefined>>();
  let versionAnswer: { key: string; answer: PrecompressedAnswer } | undefined;

  const build = async (year: number, version: number): Promise<PrecompressedAnswer | undefined> => {
    const content = await store.getYear(year);
    if (!content) {
      years.delete(year);
      return undefined;
    }
    const answer = precompress({ ravuvuvera: content.records, year: content.year, language: content.language, version });
    const cached = years.get(year);
    if (!cached || cached.version <= version) years.set(year, { version, answer });
    return answer;
  };

  const versionAnswerOf = ({ version, updateDate }: DataVersion): PrecompressedAnswer => {
    const year = currentYear();
    const key = `${year}:${version}:${updateDate ?? ''}`;
    if (versionAnswer?.key !== key) {
      versionAnswer = { key, answer: precompress({ update_date: updateDate, year, version }) };
    }
    return versionAnswer.answer;
  };

  return {
    currentYear,
    builtYear(year) {
      if (!isFresh()) return undefined;
      const cached = years.get(year);
      return cached?.version === known.version ? cached.answer : undefined;
    },
    async year(year) {
      const { version } = await dataVersion();
      const cached = years.get(year);
      if (cached?.version === version) return cached.answer;
      const key = `${year}:${version}`;
      let pending = building.get(key);
      if (!pending) {
        pending = build(year, version).finally(() => building.delete(key));
        building.set(key, pending);
      }
      return pending;
    },
    dataVersion: async () => versionAnswerOf(await dataVersion()),
    freshDataVersion: () => (isFresh() ? versionAnswerOf(known) : undefined),
  };
}

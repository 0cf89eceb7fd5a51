import type { ContentStore, DataVersion } from '../db/contentStore';
import { type PrecompressedAnswer, precompress } from './precompressed';

export const YEAR_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
export const VERSION_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=600';

export interface ContentAnswersOptions {
  store: ContentStore;
  currentYear: () => number;
  /** How long a read of the data version is trusted; imports by another process show up after it. */
  versionRefreshMs: number;
}

export interface ContentAnswers {
  /** The answer of a year at the current data version; undefined when the year is not held. */
  year(year: number): PrecompressedAnswer | undefined;
  /** The year answer only when it is already built, for the conditional fast path. */
  builtYear(year: number): PrecompressedAnswer | undefined;
  dataVersion(): PrecompressedAnswer;
  currentYear(): number;
}

interface CachedAnswer {
  version: number;
  answer: PrecompressedAnswer;
}

export function createContentAnswers({ store, currentYear, versionRefreshMs }: ContentAnswersOptions): ContentAnswers {
  let known: DataVersion = store.getDataVersion();
  let readAt = performance.now();
  // A database read on every request would cost more than the rest of a 304 answer.
  const dataVersion = (): DataVersion => {
    const at = performance.now();
    if (at - readAt >= versionRefreshMs) {
      known = store.getDataVersion();
      readAt = at;
    }
    return known;
  };

  // One entry per year, replaced when the data version moves on: built once per import.
  const years = new Map<number, CachedAnswer>();
  let versionAnswer: { key: string; answer: PrecompressedAnswer } | undefined;

  return {
    currentYear,
    builtYear(year) {
      const cached = years.get(year);
      return cached?.version === dataVersion().version ? cached.answer : undefined;
    },
    year(year) {
      const { version } = dataVersion();
      const cached = years.get(year);
      if (cached?.version === version) return cached.answer;
      const content = store.getYear(year);
      if (!content) {
        years.delete(year);
        return undefined;
      }
      const answer = precompress({
        ravuvuvera: content.records,
        year: content.year,
        language: content.language,
        version,
      });
      years.set(year, { version, answer });
      return answer;
    },
    dataVersion() {
      const { version, updateDate } = dataVersion();
      const year = currentYear();
      const key = `${year}:${version}:${updateDate ?? ''}`;
      if (versionAnswer?.key !== key) {
        versionAnswer = { key, answer: precompress({ update_date: updateDate, year, version }) };
      }
      return versionAnswer.answer;
    },
  };
}

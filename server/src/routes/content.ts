import type { FastifyInstance } from 'fastify';

import type { ContentStore } from '../db/contentStore';
import { sendError } from './httpErrors';
import { type PrecompressedAnswer, precompress, sendPrecompressed } from './precompressed';

export const YEAR_CACHE_CONTROL = 'public, max-age=300, stale-while-revalidate=86400';
export const VERSION_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=600';

export interface ContentRoutesOptions {
  store: ContentStore;
  currentYear: () => number;
}

interface CachedAnswer {
  key: string;
  answer: PrecompressedAnswer;
}

const YEAR_PATTERN = /^\d{4}$/;

export function contentRoutes(app: FastifyInstance, { store, currentYear }: ContentRoutesOptions): void {
  // One entry per year, replaced when the data version moves on: built once per import.
  const years = new Map<number, CachedAnswer>();
  let versionAnswer: CachedAnswer | undefined;

  function yearAnswer(year: number, version: number): PrecompressedAnswer | undefined {
    const key = String(version);
    const cached = years.get(year);
    if (cached?.key === key) return cached.answer;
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
    years.set(year, { key, answer });
    return answer;
  }

  app.get<{ Querystring: Record<string, unknown> }>(
    '/api/ravuvuvera',
    { compress: false },
    (request, reply) => {
      const raw = request.query.year;
      let year: number;
      if (raw === undefined) {
        year = currentYear();
      } else if (typeof raw === 'string' && YEAR_PATTERN.test(raw)) {
        year = Number(raw);
      } else {
        return sendError(reply, 400, 'year must be a four-digit number');
      }
      const { version } = store.getDataVersion();
      const answer = yearAnswer(year, version);
      if (!answer) return sendError(reply, 404, `no aubelions for the year ${year}`);
      return sendPrecompressed(request, reply, answer, YEAR_CACHE_CONTROL);
    },
  );

  app.get('/api/dataversion', { compress: false }, (request, reply) => {
    const { version, updateDate } = store.getDataVersion();
    const year = currentYear();
    const key = `${year}:${version}:${updateDate ?? ''}`;
    if (versionAnswer?.key !== key) {
      versionAnswer = { key, answer: precompress({ update_date: updateDate, year, version }) };
    }
    return sendPrecompressed(request, reply, versionAnswer.answer, VERSION_CACHE_CONTROL);
  });
}

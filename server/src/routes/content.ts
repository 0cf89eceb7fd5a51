/*
 * Serves the content of a year and the data version over GET, passing answers built elsewhere to
 * sendPrecompressed with a cache policy for each case. A malformed year ends in 400, and a year
 * without an answer in 404.
 */
import type { FastifyInstance } from 'fastify';

import type { ContentAnswers } from './contentAnswers';
import { CURRENT_YEAR_CACHE_CONTROL, VERSION_CACHE_CONTROL, YEAR_CACHE_CONTROL } from './contentAnswers';
import { sendError } from './httpErrors';
import { sendPrecompressed } from './precompressed';

const YEAR_PATTERN = /^\d{4}$/;
const PRECOMPRESSED = { compress: false, decompress: false } as const;

export function contentRoutes(app: FastifyInstance, answers: ContentAnswers): void {
  app.get<{ Querystring: Record<string, unknown> }>('/api/ravuvuvera', PRECOMPRESSED, async (request, reply) => {
    const raw = request.query.year;
    let year: number;
    // A missing parameter alone means the current year, and it selects the policy that makes
    // caches ask again. An explicit ?year=2026 gets the longer one, even during 2026.
    if (raw === undefined) {
      year = answers.currentYear();
    } else if (typeof raw === 'string' && YEAR_PATTERN.test(raw)) {
      year = Number(raw);
    } else {
      return sendError(reply, 400, 'year must be a four-digit number');
    }
    const answer = await answers.year(year);
    if (!answer) return sendError(reply, 404, `no aubelions for the year ${year}`);
    return sendPrecompressed(request, reply, answer, raw === undefined ? CURRENT_YEAR_CACHE_CONTROL : YEAR_CACHE_CONTROL);
  });

  app.get('/api/dataversion', PRECOMPRESSED, async (request, reply) =>
    sendPrecompressed(request, reply, answers.dataVersion(), VERSION_CACHE_CONTROL),
  );
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ContentAnswers } from './contentAnswers';
import { CURRENT_YEAR_CACHE_CONTROL, VERSION_CACHE_CONTROL, YEAR_CACHE_CONTROL } from './contentAnswers';
import type { CorsHeaders } from './cors';
import { type PrecompressedAnswer, selectCoding } from './precompressed';

const YEAR_URL = /^\/api\/ravuvuvera(?:\?year=(\d{4}))?$/;

/**
 * Answers a revalidation that hits (If-None-Match naming a coding of the current answer) straight
 * on the node server, before the framework: a CDN in front of the service sends mostly these, and
 * so does every app start. Anything else, including every first request of a year, returns false
 * and goes through the routes.
 */
export function createNotModifiedFastPath(
  answers: ContentAnswers,
  corsHeaders: CorsHeaders,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    const ifNoneMatch = req.headers['if-none-match'];
    if (!ifNoneMatch || (req.method !== 'GET' && req.method !== 'HEAD') || !req.url) return false;
    let answer: PrecompressedAnswer | undefined;
    let cacheControl: string;
    if (req.url === '/api/dataversion') {
      answer = answers.dataVersion();
      cacheControl = VERSION_CACHE_CONTROL;
    } else {
      const match = YEAR_URL.exec(req.url);
      if (!match) return false;
      answer = answers.builtYear(match[1] ? Number(match[1]) : answers.currentYear());
      cacheControl = match[1] ? YEAR_CACHE_CONTROL : CURRENT_YEAR_CACHE_CONTROL;
    }
    if (!answer) return false;
    const { body, notModified } = selectCoding(answer, req.headers['accept-encoding'], ifNoneMatch);
    if (!notModified) return false;
    const cors = corsHeaders(req.headers.origin);
    res.writeHead(304, {
      ...cors.headers,
      etag: body.etag,
      'cache-control': cacheControl,
      vary: cors.vary ? 'Origin, Accept-Encoding' : 'Accept-Encoding',
    });
    res.end();
    return true;
  };
}

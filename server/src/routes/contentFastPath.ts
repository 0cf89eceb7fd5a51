import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ContentAnswers } from './contentAnswers';
import { CURRENT_YEAR_CACHE_CONTROL, VERSION_CACHE_CONTROL, YEAR_CACHE_CONTROL } from './contentAnswers';
import type { CorsHeaders } from './cors';
import { type PrecompressedAnswer, selectCoding } from './precompressed';
import { API_SECURITY_HEADERS } from './securityHeaders';

const YEAR_URL = /^\/api\/ravuvuvera(?:\?year=(\d{4}))?$/;

/**
 * Answers the content the app asks at every start (the data version, the current year, a year
 * already built) straight on the node server, before the framework, as 200 or 304: the answers
 * are bytes in memory, and the framework's own work would cost more than sending them. Anything
 * else, including every first request of a year, an odd query and every error, returns false
 * and goes through the routes, which answer the same way.
 */
export function createContentFastPath(
  answers: ContentAnswers,
  corsHeaders: CorsHeaders,
): (req: IncomingMessage, res: ServerResponse) => boolean {
  return (req, res) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.url?.startsWith('/api/')) return false;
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
    const { body, notModified } = selectCoding(answer, req.headers['accept-encoding'], req.headers['if-none-match']);
    const cors = corsHeaders(req.headers.origin);
    const headers: Record<string, string | number> = {
      ...cors.headers,
      etag: body.etag,
      'cache-control': cacheControl,
      vary: cors.vary ? 'Origin, Accept-Encoding' : 'Accept-Encoding',
    };
    if (notModified) {
      res.writeHead(304, headers).end();
      return true;
    }
    Object.assign(headers, API_SECURITY_HEADERS);
    headers['content-type'] = 'application/json; charset=utf-8';
    headers['content-length'] = body.body.length;
    if (body.coding !== 'identity') headers['content-encoding'] = body.coding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else res.end(body.body);
    return true;
  };
}

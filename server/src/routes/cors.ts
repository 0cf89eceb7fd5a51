import type { FastifyInstance } from 'fastify';

import { isApiUrl } from './apiPath';

export interface CorsAnswer {
  /** The CORS headers for this Origin: only configured origins get any. */
  headers: Record<string, string> | undefined;
  /**
   * True whenever origins are configured: every API answer then depends on Origin, also the ones
   * without CORS headers, or a shared cache could hand the allowed site an answer without them.
   */
  vary: boolean;
}

export type CorsHeaders = (origin: string | undefined) => CorsAnswer;

export function corsHeadersFor(origins: readonly string[]): CorsHeaders {
  const allowed = new Set(origins);
  const vary = allowed.size > 0;
  const none: CorsAnswer = { headers: undefined, vary };
  return (origin) =>
    origin && allowed.has(origin)
      ? { headers: { 'access-control-allow-origin': origin, 'access-control-expose-headers': 'ETag' }, vary }
      : none;
}

export function corsHooks(app: FastifyInstance, corsHeaders: CorsHeaders): void {
  app.addHook('onRequest', async (request, reply) => {
    const { headers, vary } = corsHeaders(request.headers.origin);
    if (headers) reply.headers(headers);
    if (headers || (vary && isApiUrl(request.url))) reply.header('vary', 'Origin');
  });

  app.options('/api/*', (request, reply) => {
    const { headers } = corsHeaders(request.headers.origin);
    if (!headers) return reply.code(404).send();
    return reply
      .code(204)
      .headers(headers)
      .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
      .header('access-control-allow-headers', 'Content-Type, Accept, If-None-Match')
      .header('access-control-max-age', '86400')
      .send();
  });
}

import type { FastifyInstance } from 'fastify';

export type CorsHeaders = (origin: string | undefined) => Record<string, string> | undefined;

/** The CORS headers for a request's Origin: only configured origins get any. */
export function corsHeadersFor(origins: readonly string[]): CorsHeaders {
  const allowed = new Set(origins);
  return (origin) =>
    origin && allowed.has(origin)
      ? { 'access-control-allow-origin': origin, 'access-control-expose-headers': 'ETag' }
      : undefined;
}

export function corsHooks(app: FastifyInstance, corsHeaders: CorsHeaders): void {
  app.addHook('onRequest', async (request, reply) => {
    const headers = corsHeaders(request.headers.origin);
    if (headers) reply.headers(headers).header('vary', 'Origin');
  });

  app.options('/api/*', (request, reply) => {
    const headers = corsHeaders(request.headers.origin);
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

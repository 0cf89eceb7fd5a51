import type { FastifyInstance } from 'fastify';

/** Answers cross-origin requests only from the configured origins; others get no CORS headers. */
export function corsHooks(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply
      .header('access-control-allow-origin', origin)
      .header('access-control-expose-headers', 'ETag')
      .header('vary', 'Origin');
  });

  app.options('/api/*', (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return reply.code(404).send();
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
      .header('access-control-allow-headers', 'Content-Type, Accept, If-None-Match')
      .header('access-control-max-age', '86400')
      .send();
  });
}

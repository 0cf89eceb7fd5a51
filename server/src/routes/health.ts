import type { FastifyInstance } from 'fastify';

import type { FallbackContentStore } from '../db/memoryFallback';
import type { StoreHealth } from '../db/storeHealth';

/**
 * `{"status":"ok","version":N}` while the store can be written; `"degraded"` with the reason and a
 * 503 otherwise, so that a load balancer stops sending writes while readers are served from memory.
 */
export function healthRoutes(app: FastifyInstance, content: FallbackContentStore, health: StoreHealth): void {
  app.get('/healthz', { compress: false }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    // While the store is degraded this is the version in memory, without a read.
    const version = await content.getDataVersion().then(
      (v) => v.version,
      () => content.lastVersion()?.version ?? null,
    );
    const fault = health.fault();
    if (!fault) return reply.send({ status: 'ok', version });
    return reply.code(503).header('retry-after', '5').send({ status: 'degraded', version, reason: fault });
  });
}

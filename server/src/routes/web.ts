import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './httpErrors';

const ROUTE_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Bundles and assets of the web export carry a content hash in their names.
const HASHED_PATH = /[\\/](_expo[\\/]static|assets)[\\/]/;

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (request.url.startsWith('/api/') || request.url === '/api') return false;
  return (request.headers.accept ?? '').includes('text/html');
}

/** Serves the web build at "/" with a fallback to index.html for app routes; JSON 404 otherwise. */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir ? path.resolve(webDir) : undefined;
  const hasBuild = root !== undefined && fs.existsSync(root) && fs.statSync(root).isDirectory();

  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      cacheControl: false,
      setHeaders(res, filePath) {
        res.setHeader('cache-control', HASHED_PATH.test(filePath) ? IMMUTABLE : 'no-cache');
      },
    });
  } else {
    app.log.warn({ webDir }, 'web build not found; serving the API only');
  }

  app.setNotFoundHandler((request, reply) => {
    if (hasBuild && wantsPage(request) && fs.existsSync(path.join(root, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    const pathname = request.url.split('?')[0] ?? '/';
    const allowed = ROUTE_METHODS.filter((method) => app.hasRoute({ method, url: pathname }));
    if (allowed.length > 0) {
      return sendError(reply.header('allow', allowed.join(', ')), 405, `${request.method} is not allowed on ${pathname}`);
    }
    return sendError(reply, 404, `${request.method} ${pathname} not found`);
  });
}

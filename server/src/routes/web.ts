import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isApiUrl } from './apiPath';
import { sendError } from './httpErrors';
import { sendPrecompressed } from './precompressed';
import { loadWebFiles, type WebFile, webFileFor } from './webFiles';

const ROUTE_METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
// A path segment that starts with a dot: .env, .git/config, /a/../.env.
const DOT_SEGMENT = /(^|\/)\./;

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (isApiUrl(request.url)) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

function decodedPath(url: string): string {
  const pathname = url.split('?')[0] ?? '/';
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * Serves the web build at "/" with a fallback to index.html for app routes; JSON 404 otherwise.
 * Text files go out as the compressed copies the build wrote, never compressed per request.
 */
export async function webRoutes(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir ? path.resolve(webDir) : undefined;
  const files = root && fs.existsSync(root) && fs.statSync(root).isDirectory() ? loadWebFiles(root) : undefined;
  const index = files?.get('/index.html');
  if (!files) app.log.warn({ webDir }, 'web build not found; serving the API only');

  const send = (request: FastifyRequest, reply: Parameters<typeof sendPrecompressed>[1], file: WebFile) =>
    sendPrecompressed(request, reply, file, file.cacheControl, { type: file.type, varies: file.varies });

  if (files) {
    app.get('/*', (request, reply) => {
      const pathname = decodedPath(request.url);
      // Whatever a deploy left in the folder (.env, .git) is never sent; it is not even read.
      if (DOT_SEGMENT.test(pathname)) return sendError(reply, 403, `${pathname} is not served`);
      const file = isApiUrl(request.url) ? undefined : webFileFor(files, request.url.split('?')[0] ?? '/');
      return file ? send(request, reply, file) : reply.callNotFound();
    });
  }

  app.setNotFoundHandler((request, reply) => {
    if (index && wantsPage(request)) return send(request, reply, index);
    const pathname = request.url.split('?')[0] ?? '/';
    const allowed = ROUTE_METHODS.filter((method) => app.hasRoute({ method, url: pathname }));
    if (allowed.length > 0) {
      return sendError(reply.header('allow', allowed.join(', ')), 405, `${request.method} is not allowed on ${pathname}`);
    }
    return sendError(reply, 404, `${request.method} ${pathname} not found`);
  });
}

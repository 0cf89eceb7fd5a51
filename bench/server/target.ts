/**
 * One bench target in its own process, so that the load generator never shares its event loop.
 *   service DB_PATH WEB_DIR   the content service with the sample years and the web build
 *   static MANIFEST           a plain node http server sending the answers of MANIFEST from memory
 * Prints "listening PORT" once ready.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildApp } from '../../server/src/app';

export const BENCH_NOW = new Date('2026-06-01T12:00:00.000Z');

/** One answer the floor sends for a path: the service's own bytes and validator. */
export interface StaticAnswer {
  path: string;
  headers: Record<string, string>;
  bodyFile: string;
}

async function startService(dbPath: string, webDir: string): Promise<void> {
  const app = await buildApp({ dbPath, webDir, now: () => BENCH_NOW, seedSample: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`listening ${(app.server.address() as AddressInfo).port}`);
}

function startStatic(manifestFile: string): void {
  const answers = new Map<string, { headers: Record<string, string>; body: Buffer }>();
  for (const answer of JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as StaticAnswer[]) {
    answers.set(answer.path, { headers: answer.headers, body: fs.readFileSync(answer.bodyFile) });
  }
  const server = http.createServer((req, res) => {
    const answer = answers.get(req.url ?? '');
    if (!answer) {
      res.writeHead(404).end();
      return;
    }
    const { etag, 'cache-control': cacheControl, vary } = answer.headers;
    if (etag && req.headers['if-none-match'] === etag) {
      res.writeHead(304, { etag, 'cache-control': cacheControl ?? '', vary: vary ?? '' }).end();
      return;
    }
    res.writeHead(200, { ...answer.headers, 'content-length': answer.body.length }).end(answer.body);
  });
  server.listen(0, '127.0.0.1', () => console.log(`listening ${(server.address() as AddressInfo).port}`));
}

if (require.main === module) {
  // A normal exit, so that a --cpu-prof run writes its profile.
  process.once('SIGTERM', () => process.exit(0));
  const [kind, first, second] = process.argv.slice(2);
  if (kind === 'service' && first && second) {
    startService(first, second).catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  } else if (kind === 'static' && first) {
    startStatic(first);
  } else {
    console.error('usage: target.ts service DB_PATH WEB_DIR | static MANIFEST');
    process.exit(2);
  }
}

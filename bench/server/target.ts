/**
 * One bench target in its own process, so that the load generator never shares its event loop.
 *   service DB_PATH          the content service with the sample years
 *   static BODY_FILE ETAG    a plain node http server sending the same gzip bytes from memory
 * Prints "listening PORT" once ready.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildApp } from '../../server/src/app';
import { YEAR_CACHE_CONTROL } from '../../server/src/routes/contentAnswers';

const BENCH_NOW = new Date('2026-06-01T12:00:00.000Z');

async function startService(dbPath: string): Promise<void> {
  const app = await buildApp({ dbPath, now: () => BENCH_NOW, seedSample: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(`listening ${(app.server.address() as AddressInfo).port}`);
}

function startStatic(bodyFile: string, etag: string): void {
  const body = fs.readFileSync(bodyFile);
  const server = http.createServer((req, res) => {
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      etag,
      'cache-control': YEAR_CACHE_CONTROL,
      vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
    res.end(body);
  });
  server.listen(0, '127.0.0.1', () => console.log(`listening ${(server.address() as AddressInfo).port}`));
}

const [kind, first, second] = process.argv.slice(2);
if (kind === 'service' && first) {
  startService(first).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else if (kind === 'static' && first && second) {
  startStatic(first, second);
} else {
  console.error('usage: target.ts service DB_PATH | static BODY_FILE ETAG');
  process.exit(2);
}

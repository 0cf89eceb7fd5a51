/**
 * One process of simulated readers for bench/load, driven by its parent over IPC. Each reader
 * starts the app over and over as a browser does: GET /api/dataversion, then the current year
 * without `year`, both with the Accept-Encoding of a browser and the If-None-Match of what it
 * already holds; one start in ten is a new reader that holds nothing. Answers are checked by
 * their status, coding and length, never decompressed: the year is a few hundred KB, and
 * unpacking it here would measure this process instead of the service.
 */
import http from 'node:http';

import { emptyHistogram, type Histogram, record } from '../support/latencyHistogram';

const REQUEST_TIMEOUT_MS = 10_000;
const ENCODINGS = 'gzip, deflate, br';
const NEW_READER_EVERY = 10;

export type ReadersCommand = { type: 'run'; base: string; readers: number; seconds: number } | { type: 'exit' };

export interface ReadersResult {
  type: 'result';
  /** Latency of every request, by what was asked and answered. */
  histograms: Record<string, Histogram>;
  starts: number;
  errors: Record<string, number>;
}

interface Held {
  versionTag?: string;
  yearTag?: string;
}

// Kept across runs, as a reader's browser cache is.
const held: Held[] = [];

function get(agent: http.Agent, url: string, etag: string | undefined) {
  return new Promise<{ status: number; etag?: string; encoding?: string; bytes: number; declared: number }>((resolve, reject) => {
    const headers: Record<string, string> = { 'accept-encoding': ENCODINGS, accept: 'application/json' };
    if (etag) headers['if-none-match'] = etag;
    const req = http.get(url, { agent, headers, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => {
        bytes += c.length;
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          etag: res.headers.etag,
          encoding: res.headers['content-encoding'],
          bytes,
          declared: Number(res.headers['content-length'] ?? bytes),
        }),
      );
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
  });
}

async function run({ base, readers, seconds }: Extract<ReadersCommand, { type: 'run' }>): Promise<ReadersResult> {
  const histograms: Record<string, Histogram> = {};
  const errors: Record<string, number> = {};
  const fail = (what: string) => {
    errors[what] = (errors[what] ?? 0) + 1;
  };
  const timeOf = (kind: string, ms: number) => record((histograms[kind] ??= emptyHistogram()), ms);
  let starts = 0;
  const deadline = performance.now() + seconds * 1000;

  const reader = async (index: number) => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const mine = (held[index] ??= {});
    while (performance.now() < deadline) {
      starts += 1;
      if (starts % NEW_READER_EVERY === 0) {
        mine.versionTag = undefined;
        mine.yearTag = undefined;
      }
      for (const [path, key] of [
        ['/api/dataversion', 'versionTag'],
        ['/api/ravuvuvera', 'yearTag'],
      ] as const) {
        const t0 = performance.now();
        try {
          const answer = await get(agent, `${base}${path}`, mine[key]);
          const ms = performance.now() - t0;
          const name = path === '/api/dataversion' ? 'dataversion' : 'current year';
          if (answer.status === 304) {
            timeOf(`${name} 304`, ms);
          } else if (answer.status === 200 && answer.bytes === answer.declared) {
            timeOf(`${name} 200`, ms);
            if (path !== '/api/dataversion' && answer.encoding !== 'br' && answer.encoding !== 'gzip') fail('year not compressed');
            mine[key] = answer.etag;
          } else {
            fail(`${path} ${answer.status} ${answer.bytes}/${answer.declared} bytes`);
          }
        } catch (error) {
          fail(error instanceof Error ? error.message : String(error));
        }
      }
    }
    agent.destroy();
  };
  await Promise.all(Array.from({ length: readers }, (_, i) => reader(i)));
  return { type: 'result', histograms, starts, errors };
}

process.on('message', (message: ReadersCommand) => {
  if (message.type === 'run') void run(message).then((result) => process.send?.(result));
  if (message.type === 'exit') process.exit(0);
});
process.send?.({ type: 'ready' });

/**
 * One process of readers for bench/attack and bench/flood: each reader starts the app over and
 * over on a new connection (GET /api/dataversion, then the current year, with gzip), as a phone
 * does, pausing `pauseMs` between starts (0: as fast as the service answers), and every request's
 * latency is kept. Driven by its parent over IPC.
 */
import http from 'node:http';

import type { ReaderCommand, ReaderResult } from './pool';

const REQUEST_TIMEOUT_MS = 10_000;

function get(agent: http.Agent, url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { agent, headers: { 'accept-encoding': 'gzip', accept: 'application/json' }, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
  });
}

async function run({ base, readers, durationMs, pauseMs }: Extract<ReaderCommand, { type: 'run' }>): Promise<ReaderResult> {
  const latencies: number[] = [];
  const errors: string[] = [];
  let failures = 0;
  const until = performance.now() + durationMs;
  const timed = async (agent: http.Agent, url: string) => {
    const started = performance.now();
    try {
      const answer = await get(agent, url);
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      latencies.push(performance.now() - started);
      return answer.body;
    } catch (error) {
      failures += 1;
      if (errors.length < 5) errors.push(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  };
  const reader = async () => {
    while (performance.now() < until) {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const version = await timed(agent, `${base}/api/dataversion`);
      if (version && performance.now() < until) await timed(agent, `${base}/api/ravuvuvera`);
      agent.destroy();
      const pause = version ? pauseMs : Math.max(pauseMs, 50);
      if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
    }
  };
  await Promise.all(Array.from({ length: readers }, reader));
  return { type: 'result', latencies, failures, errors };
}

process.on('message', (message: ReaderCommand) => {
  if (message.type === 'run') void run(message).then((result) => process.send?.(result));
  if (message.type === 'exit') process.exit(0);
});

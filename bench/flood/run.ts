/**
 * One client posting batches of 100 usage events as fast as the service answers, from several
 * processes and 48 connections, in rounds alternating with quiet phases; 60 s of flood in all by
 * default. Prints the readers' requests/s, p50 and p99 in both, the p99 ratio next to its goal
 * (<= 2x), how the posts were answered, how much the store grew against the row cap, and whether
 * /healthz stayed ok. With --no-rate-limit every batch is accepted and the row cap must hold alone.
 * Run: npx tsx bench/flood/run.ts [--rounds N] [--seconds N] [--no-rate-limit] [--max-rows N]
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { startService } from '../load/service';
import { combine, createReaderPool, forkHelper, formatPhase, formatRatio, type PhaseRun } from '../readers/pool';
import type { FlooderCommand, FlooderResult } from './flooder';

/**
 * Four processes of 12 connections give the 48 connections of the one flooding client.
 */
const FLOODERS = 4;
const CONNECTIONS_PER_FLOODER = 12;
const READER_PROCESSES = 4;
const READERS_PER_PROCESS = 8;
const READER_PAUSE_MS = 10;
const P99_GOAL = 2;

/**
 * The fallback applies only when the flag is absent. A flag given last, without a value, becomes
 * NaN and throws, as do 0 and negative numbers; a fraction such as 1.5 passes.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value < 1) throw new Error(`${name} must be a positive number`);
  return value;
}

/**
 * Opens its own read-only connection while the service keeps running. The size is page count times
 * page size: 1,000 pages of 4,096 bytes are 4,096,000 bytes.
 */
function storeFigures(dbPath: string): { rows: number; bytes: number } {
  const db = new Database(dbPath, { readonly: true });
  try {
    const rows = (db.prepare('SELECT COUNT(*) AS n FROM events').get() as { n: number }).n;
    const pages = db.pragma('page_count', { simple: true }) as number;
    const pageSize = db.pragma('page_size', { simple: true }) as number;
    return { rows, bytes: pages * pageSize };
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const rounds = option('--rounds', 3);
  const floodSeconds = option('--seconds', 20);
  const unlimited = process.argv.includes('--no-rate-limit');
  // Without the rate limit the default cap is low enough for the flood to reach: 500 accepted
  // batches of 100 events already make 50,000 rows.
  const maxRows = option('--max-rows', unlimited ? 50_000 : 1_000_000);
  const env: Record<string, string> = { AUBELION_TELEMETRY_MAX_ROWS: String(maxRows) };
  if (unlimited) env.AUBELION_TELEMETRY_RATE_LIMIT = '0';
  console.log(`flood: one client (127.0.0.2), ${FLOODERS} processes x ${CONNECTIONS_PER_FLOODER} connections, batches of 100 events, ${rounds} x ${floodSeconds} s`);
  console.log(`service: ${unlimited ? 'rate limit off' : 'rate limit at its default (60 batches a minute per client and route)'}, row cap ${maxRows}`);
  console.log(`readers: ${READER_PROCESSES * READERS_PER_PROCESS} in ${READER_PROCESSES} processes, each starting the app on a new connection, ${READER_PAUSE_MS} ms between starts`);

  const service = await startService(env);
  const readers = createReaderPool(READER_PROCESSES);
  const flooders = Array.from({ length: FLOODERS }, () => forkHelper(path.join(__dirname, 'flooder.ts')));
  const baseline: PhaseRun[] = [];
  const flooded: PhaseRun[] = [];
  const statuses: Record<string, number> = {};
  const health = { asked: 0, notOk: 0, slowest: 0 };
  // Taken before any reader or flooder runs, so the growth printed at the end covers the whole
  // run.
  const before = storeFigures(service.dbPath);
  let largest = before;
  try {
    // A short warm-up whose figures are dropped, so that the first quiet phase does not carry the
    // cost of a cold start.
    await readers.run(service.base, 2, 2000);
    for (let round = 1; round <= rounds; round += 1) {
      const quiet = await readers.run(service.base, READERS_PER_PROCESS, 10_000, READER_PAUSE_MS);
      baseline.push(quiet);
      console.log(formatPhase(`round ${round} quiet`, quiet.figures));

      // Not awaited here: the flood runs while the health poll and the readers below go on, and
      // its results are collected once the readers are done.
      const flood = Promise.all(
        flooders.map(
          (f) =>
            new Promise<FlooderResult>((resolve) => {
              // Listening starts before the command is sent, and `once` removes the listener after
              // one result, so that the next round's answer reaches only its own promise.
              f.once('message', (m: FlooderResult) => resolve(m));
              f.send({ type: 'flood', base: service.base, connections: CONNECTIONS_PER_FLOODER, durationMs: floodSeconds * 1000, localAddress: '127.0.0.2' } satisfies FlooderCommand);
            }),
        ),
      );
      // Asks every 250 ms whether or not the last answer has come, so a slow service gets
      // overlapping requests. The time is taken when the response headers arrive, before the body
      // is read.
      const healthPoll = setInterval(() => {
        const started = performance.now();
        void fetch(`${service.base}/healthz`).then(
          async (r) => {
            health.asked += 1;
            health.slowest = Math.max(health.slowest, performance.now() - started);
            const body = (await r.json()) as { status?: string };
            if (r.status !== 200 || body.status !== 'ok') health.notOk += 1;
          },
          () => {
            // A request that fails outright counts as asked and not ok, but leaves `slowest`
            // unchanged.
            health.asked += 1;
            health.notOk += 1;
          },
        );
      }, 250);
      // Readers start a moment after the flood so that they meet it at full rate.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Two seconds shorter than the flood: with 20 s, the readers start at about 1 s and run for
      // 18 s, so they finish about a second before the flooders stop and measure only flooded
      // time.
      const hit = await readers.run(service.base, READERS_PER_PROCESS, (floodSeconds - 2) * 1000, READER_PAUSE_MS);
      const results = await flood;
      clearInterval(healthPoll);
      flooded.push(hit);
      const roundStatuses: Record<string, number> = {};
      // Adds up the processes' counts by status: 300 and 250 posts answered with the same code
      // become one entry of 550. The next line adds the round's sums to the run's totals.
      for (const r of results) for (const [status, n] of Object.entries(r.statuses)) roundStatuses[status] = (roundStatuses[status] ?? 0) + n;
      for (const [status, n] of Object.entries(roundStatuses)) statuses[status] = (statuses[status] ?? 0) + n;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const now = storeFigures(service.dbPath);
      // Keeps the largest size seen after a round, since the last round need not leave the biggest
      // file.
      if (now.bytes > largest.bytes) largest = now;
      console.log(formatPhase(`round ${round} flooded`, hit.figures));
      console.log(`  posts answered: ${Object.entries(roundStatuses).map(([s, n]) => `${s} x${n}`).join(', ')}; events stored now ${now.rows}`);
    }
  } finally {
    // Runs when a round throws as well, so the helper processes are told to end either way.
    readers.close();
    for (const f of flooders) f.send({ type: 'exit' });
  }
  // Read while the service is still up, after the last round's flood has ended.
  const after = storeFigures(service.dbPath);
  await service.stop();

  const quiet = combine(baseline);
  const hit = combine(flooded);
  const grownRows = after.rows - before.rows;
  console.log('');
  console.log(formatPhase('all quiet phases', quiet));
  console.log(formatPhase('all flooded phases', hit));
  console.log(`posts answered in all: ${Object.entries(statuses).map(([s, n]) => `${s} x${n}`).join(', ')}`);
  // The ratio compares the p99 of all flooded phases with that of all quiet ones, not an average
  // of the rounds' ratios: 30 ms against 12 ms is 2.5, above the goal of 2.
  console.log(formatRatio('readers p99 flooded / quiet', hit.p99 / quiet.p99, P99_GOAL));
  console.log(`reader requests failed while flooded: ${hit.failures} (goal 0) ${hit.failures === 0 ? 'ok' : 'MISSED'}`);
  // The goal is checked on the total rows, not on the growth: going from 1,000 to 50,500 rows
  // under a cap of 50,000 is a miss, although only 49,500 were added.
  console.log(
    `store: events ${before.rows} -> ${after.rows} (+${grownRows} rows, goal <= cap ${maxRows}) ${after.rows <= maxRows ? 'ok' : 'MISSED'}; file ${(before.bytes / 1e6).toFixed(1)} -> ${(largest.bytes / 1e6).toFixed(1)} MB at most`,
  );
  console.log(`/healthz: ${health.asked} asked, ${health.notOk} not ok (goal 0) ${health.notOk === 0 ? 'ok' : 'MISSED'}; slowest ${health.slowest.toFixed(0)} ms`);
}

// Only a thrown error gives exit code 1; a goal printed as MISSED does not change the exit code.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

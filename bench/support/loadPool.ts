/**
 * Load from several processes at once, so that the figure is the server's and not the load
 * generator's. The processes start each run together and their latency histograms are merged,
 * so p50 and p99 are those of every request of the run.
 */
import { type ChildProcess, fork } from 'node:child_process';
import path from 'node:path';

import { count, type Histogram, maximum, merge, percentile } from './latencyHistogram';

/**
 * The part of a run that one process gets. The connections are its share, not the total, and the
 * path carries the query string too, as it goes into the request line as it stands.
 */
export interface LoadJob {
  host: string;
  port: number;
  path: string;
  connections: number;
  seconds: number;
  headers: Record<string, string>;
}

export interface LoadResult {
  histogram: Histogram;
  statuses: Record<string, number>;
  requests: number;
  errors: number;
  timeouts: number;
}

export interface LoadFigures {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  max: number;
  requests: number;
  errors: number;
  timeouts: number;
  /** Answers by status code. */
  statuses: Record<string, number>;
}

type Message = { ready: true } | { ok: true; result: LoadResult } | { ok: false; error: string };

export interface LoadPool {
  processes: number;
  run(options: { url: string; connections: number; seconds: number; headers?: Record<string, string> }): Promise<LoadFigures>;
  close(): void;
}

/**
 * Settles on whichever comes first, the child's next message or its exit, so a crashed child
 * rejects instead of leaving the caller waiting. The exit listener goes once a message arrives, so
 * killing an idle child later rejects nothing.
 */
function nextMessage(child: ChildProcess): Promise<Message> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`a load process exited with ${code}`));
    child.once('exit', onExit);
    child.once('message', (message: Message) => {
      child.off('exit', onExit);
      resolve(message);
    });
  });
}

export async function createLoadPool(processes: number): Promise<LoadPool> {
  const children = Array.from({ length: processes }, () =>
    fork(path.join(__dirname, 'loadProcess.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
  );
  // A child says it is ready only after its job listener is in place, so no job is sent before one
  // can be taken.
  await Promise.all(children.map(nextMessage));
  return {
    processes,
    async run({ url, connections, seconds, headers = {} }) {
      const { hostname, port, pathname, search } = new URL(url);
      // The first processes take the remainder: 10 connections over 4 processes give 3, 3, 2 and
      // 2.
      const share = (i: number) => Math.floor(connections / processes) + (i < connections % processes ? 1 : 0);
      const replies = children.map((child, i) => {
        // The listener is set before the job goes out, so neither the answer nor an early exit can
        // be missed.
        const reply = nextMessage(child);
        const job: LoadJob = { host: hostname, port: Number(port), path: `${pathname}${search}`, connections: share(i), seconds, headers };
        child.send(job);
        return reply;
      });
      const results: LoadResult[] = [];
      for (const reply of await Promise.all(replies)) {
        if (!('ok' in reply) || !reply.ok) throw new Error(`load process failed: ${'error' in reply ? reply.error : 'no result'}`);
        results.push(reply.result);
      }
      // Percentiles of separate processes cannot be averaged, so the bucket counts are added first
      // and the percentiles read from the sum. With no answers at all they are NaN.
      const histogram = merge(results.map((r) => r.histogram));
      const statuses: Record<string, number> = {};
      for (const r of results) for (const [code, n] of Object.entries(r.statuses)) statuses[code] = (statuses[code] ?? 0) + n;
      return {
        requestsPerSecond: count(histogram) / seconds,
        p50: percentile(histogram, 50),
        p99: percentile(histogram, 99),
        max: maximum(histogram),
        requests: count(histogram),
        errors: results.reduce((n, r) => n + r.errors, 0),
        timeouts: results.reduce((n, r) => n + r.timeouts, 0),
        statuses,
      };
    },
    close() {
      for (const child of children) child.kill();
    },
  };
}

/**
 * Load from several processes at once, so that the figure is the server's and not the load
 * generator's: one autocannon process tops out well below a plain node server on this machine.
 * The processes start each run together and their latency histograms are merged, so p50 and p99
 * are those of every request of the run.
 */
import { type ChildProcess, fork } from 'node:child_process';
import path from 'node:path';

import autocannon from 'autocannon';

export interface CannonJob {
  url: string;
  connections: number;
  seconds: number;
  headers: Record<string, string>;
  timeoutSeconds: number;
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

type Message = { ready: true } | { ok: true; result: unknown } | { ok: false; error: string };

export interface LoadPool {
  processes: number;
  run(options: { url: string; connections: number; seconds: number; headers?: Record<string, string> }): Promise<LoadFigures>;
  close(): void;
}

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
    fork(path.join(__dirname, 'cannonProcess.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
  );
  await Promise.all(children.map(nextMessage));
  return {
    processes,
    async run({ url, connections, seconds, headers = {} }) {
      const share = (i: number) => Math.floor(connections / processes) + (i < connections % processes ? 1 : 0);
      const replies = children.map((child, i) => {
        const reply = nextMessage(child);
        child.send({ url, connections: share(i), seconds, headers, timeoutSeconds: 10 } satisfies CannonJob);
        return reply;
      });
      const results = [];
      for (const reply of await Promise.all(replies)) {
        if (!('ok' in reply) || !reply.ok) throw new Error(`load process failed: ${'error' in reply ? reply.error : 'no result'}`);
        results.push(reply.result);
      }
      const merged = autocannon.aggregateResult(results, { url, connections });
      const statuses: Record<string, number> = {};
      for (const [code, { count }] of Object.entries(merged.statusCodeStats)) statuses[code] = count;
      return {
        requestsPerSecond: merged.requests.total / seconds,
        p50: merged.latency.p50,
        p99: merged.latency.p99,
        max: merged.latency.max,
        requests: merged.requests.total,
        errors: merged.errors,
        timeouts: merged.timeouts,
        statuses,
      };
    },
    close() {
      for (const child of children) child.kill();
    },
  };
}

/*
 * Runs the service in a child process and gives the bench a handle to it. The child picks its own
 * port, so the port is read from its output; after that, figures travel over IPC as questions that
 * serviceProbe.ts, loaded ahead of the service, answers. The handle's stop ends the process and
 * deletes its database.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 15_000;

export interface MemorySample {
  rss: number;
  heapUsed: number;
  heapTotal: number;
  external: number;
}

/** Event-loop delay in ms since the previous sample (time between turns of a 1 ms timer). */
export interface LoopSample {
  max: number;
  p99: number;
  mean: number;
}

export interface ServiceProcess {
  child: ChildProcess;
  base: string;
  port: number;
  dbPath: string;
  memory(): Promise<MemorySample>;
  /** The event-loop delay since the last call (or the start), measured in the service itself. */
  eventLoop(): Promise<LoopSample>;
  stop(): Promise<void>;
}

/**
 * Starts server/src/main.ts as its own process on a free loopback port with a fresh database in a
 * temporary folder (seeded with the sample years), and removes that folder when it stops.
 */
export function startService(env: Record<string, string> = {}): Promise<ServiceProcess> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-load-'));
  const dbPath = path.join(dir, 'aubelion.sqlite');
  // The caller's `env` is spread last, so it can replace any setting given here. PORT 0 lets the
  // system choose a free port.
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', '--import', path.join(__dirname, 'serviceProbe.ts'), 'server/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        AUBELION_DB_PATH: dbPath,
        AUBELION_WEB_DIR: path.join(dir, 'no-web-build'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    },
  );
  let stderr = '';
  child.stderr?.on('data', (c: Buffer) => {
    stderr = (stderr + c.toString()).slice(-4000);
  });
  const cleanup = () => fs.rmSync(dir, { recursive: true, force: true });

  const stop = () =>
    new Promise<void>((resolve) => {
      // A child ended by a signal has a null exitCode, so both fields are tested; waiting for an
      // exit event already past would never end.
      if (child.exitCode !== null || child.signalCode !== null) {
        cleanup();
        resolve();
        return;
      }
      const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      child.once('exit', () => {
        clearTimeout(force);
        cleanup();
        resolve();
      });
      child.kill('SIGTERM');
    });

  const ask = <T>(question: 'memory' | 'loop') =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the service did not answer "${question}"`)), 10_000);
      const onMessage = (m: { kind?: string }) => {
        // Both kinds of answer share one channel, so the listener passes over the other kind.
        if (m.kind !== question) return;
        clearTimeout(timer);
        child.off('message', onMessage);
        resolve(m as T);
      };
      child.on('message', onMessage);
      child.send(question);
    });
  const memory = () => ask<MemorySample>('memory');
  const eventLoop = () => ask<LoopSample>('loop');

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the service did not start within ${START_TIMEOUT_MS} ms: ${stderr}`));
    }, START_TIMEOUT_MS);
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      // A chunk may end in the middle of the line, so the pieces are joined before matching.
      out += c.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: match[1]!, port: Number(match[2]), dbPath, memory, eventLoop, stop });
      }
    });
    // After a start timeout, the SIGKILL leads here, and this removes the folder. Once the start
    // has succeeded the reject does nothing, and a second cleanup beside the one in stop is
    // harmless because of `force`.
    child.once('exit', (code) => {
      clearTimeout(timer);
      cleanup();
      reject(new Error(`the service exited with ${code}: ${stderr}`));
    });
  });
}

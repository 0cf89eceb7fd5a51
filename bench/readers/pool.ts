/*
 * Spreads readers over worker processes and turns their measurements into figures. The pool forks
 * its workers once and reuses them: each run sends every worker a command over IPC, awaits one
 * result from each, then merges and sorts the raw latencies. A run keeps those latencies, so that
 * several runs can be combined without averaging percentiles.
 */
import { type ChildProcess, fork } from 'node:child_process';
import path from 'node:path';

export type ReaderCommand =
  | { type: 'run'; base: string; readers: number; durationMs: number; pauseMs: number }
  | { type: 'exit' };

export interface ReaderResult {
  type: 'result';
  latencies: number[];
  failures: number;
  errors: string[];
}

/**
 * Requests and rate count successes only, as a failed request leaves no latency; with none at all,
 * p50, p99 and max are NaN.
 */
export interface PhaseFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  failures: number;
  errors: string[];
}

export interface PhaseRun {
  figures: PhaseFigures;
  /** Every request's latency in ms, sorted. */
  latencies: number[];
  seconds: number;
}

function figuresOf(sorted: readonly number[], seconds: number, failures: number, errors: string[]): PhaseFigures {
  return {
    requests: sorted.length,
    perSecond: sorted.length / seconds,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted[sorted.length - 1] ?? NaN,
    failures,
    errors: errors.slice(0, 5),
  };
}

/** The rounds of one kind taken together: percentiles over every request of them. */
export function combine(runs: readonly PhaseRun[]): PhaseFigures {
  const sorted = runs.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const seconds = runs.reduce((n, r) => n + r.seconds, 0);
  return figuresOf(sorted, seconds, runs.reduce((n, r) => n + r.figures.failures, 0), runs.flatMap((r) => r.figures.errors));
}

/** Forks a bench helper (a .ts file beside the caller) as its own process, speaking IPC. */
export function forkHelper(file: string): ChildProcess {
  return fork(file, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
}

/**
 * `sorted` must be ascending. Ten values give index 5 for p 50 and index 9 for p 99; Math.min
 * keeps p 100 on the last value.
 */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** Reader processes, so that the client is not what limits the figures. */
export function createReaderPool(processes: number) {
  const workers = Array.from({ length: processes }, () => forkHelper(path.join(__dirname, 'worker.ts')));
  return {
    async run(base: string, readersPerProcess: number, durationMs: number, pauseMs = 0): Promise<PhaseRun> {
      const results = await Promise.all(
        workers.map(
          (worker) =>
            new Promise<ReaderResult>((resolve) => {
              // Takes the worker's next message as this run's result, so runs of one pool must not
              // overlap: two would both settle on the first answer.
              worker.once('message', (m: ReaderResult) => resolve(m));
              worker.send({ type: 'run', base, readers: readersPerProcess, durationMs, pauseMs } satisfies ReaderCommand);
            }),
        ),
      );
      const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
      // The time asked for, not the time taken: a request under way at the deadline still finishes
      // and counts.
      const seconds = durationMs / 1000;
      const failures = results.reduce((n, r) => n + r.failures, 0);
      return { figures: figuresOf(latencies, seconds, failures, results.flatMap((r) => r.errors)), latencies, seconds };
    },
    // Meant for after the last run has settled: a worker exits at once on this message, and an
    // unfinished result is lost.
    close() {
      for (const worker of workers) worker.send({ type: 'exit' } satisfies ReaderCommand);
    },
  };
}

export function formatPhase(label: string, f: PhaseFigures): string {
  return `${label.padEnd(28)} ${f.perSecond.toFixed(0).padStart(7)} req/s   p50 ${f.p50.toFixed(1).padStart(7)} ms   p99 ${f.p99
    .toFixed(1)
    .padStart(7)} ms   max ${f.max.toFixed(0).padStart(6)} ms   failed ${f.failures}${f.errors.length ? ` (${f.errors.join('; ')})` : ''}`;
}

/** The goal line: the attack's p99 over the baseline's, next to what it must stay under. */
export function formatRatio(what: string, ratio: number, goal: number): string {
  // NaN fails the comparison, so a ratio without data reads MISSED.
  return `${what}: ${ratio.toFixed(2)}x (goal <= ${goal.toFixed(1)}x) ${ratio <= goal ? 'ok' : 'MISSED'}`;
}

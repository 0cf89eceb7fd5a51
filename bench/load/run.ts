/**
 * 200 simulated readers on loopback, in several processes, each starting the app over and over as
 * a browser does (bench/load/readers.ts: the data version, then the current year without `year`,
 * with If-None-Match). Rounds alternate a baseline with a phase in which the import command stores
 * a full edition of the current year every 10 s, as editors do beside a running service. Prints
 * requests, errors, p50/p99 per request kind, the service's event-loop delay (measured in the
 * service) and its memory, then the goals: readers' p99 with imports at most twice the baseline,
 * event-loop delay at most 50 ms. The service runs as its own process with a fresh database.
 * --body-chars N makes each imported body N characters long (19000 gives a year of about 7.5 MB,
 * the size of a real edition with long texts); the first edition is imported before the rounds.
 *   npx tsx bench/load/run.ts [--seconds N] [--rounds N] [--readers N] [--processes N] [--body-chars N]
 */
import { type ChildProcess, fork, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { generateSampleYear } from '../../server/src/sample/generateSampleYear';
import { count, type Histogram, maximum, merge, percentile } from '../support/latencyHistogram';
import type { ReadersCommand, ReadersResult } from './readers';
import { type LoopSample, type MemorySample, startService } from './service';

const NOW = '2026-05-01T12:00:00.000Z';
const YEAR = 2026;
const IMPORT_EVERY_MS = 10_000;
const GOALS = { p99Ratio: 2, loopMaxMs: 50 };
const ROOT = path.resolve(__dirname, '../..');

function option(name: string, fallback: number, min: number, max: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value < min || value > max) throw new Error(`--${name} must be ${min} to ${max}`);
  return value;
}

const SECONDS = option('seconds', 30, 5, 600);
const ROUNDS = option('rounds', 3, 1, 10);
const READERS = option('readers', 200, 1, 5000);
const PROCESSES = option('processes', Math.max(2, Math.min(6, os.cpus().length - 4)), 1, 32);
const BODY_CHARS = option('body-chars', 0, 0, 20_000);

interface Phase {
  round: number;
  kind: 'baseline' | 'imports';
  histograms: Record<string, Histogram>;
  starts: number;
  errors: Record<string, number>;
  loop: LoopSample;
  imports: { ms: number; ok: boolean }[];
}

function startReaders(): Promise<ChildProcess[]> {
  const children = Array.from({ length: PROCESSES }, () =>
    fork(path.join(__dirname, 'readers.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
  );
  return Promise.all(children.map((child) => new Promise<ChildProcess>((resolve) => child.once('message', () => resolve(child)))));
}

function runReaders(children: ChildProcess[], base: string, seconds = SECONDS): Promise<ReadersResult[]> {
  return Promise.all(
    children.map((child, i) => {
      const readers = Math.floor(READERS / PROCESSES) + (i < READERS % PROCESSES ? 1 : 0);
      return new Promise<ReadersResult>((resolve) => {
        child.once('message', (m: ReadersResult) => resolve(m));
        child.send({ type: 'run', base, readers, seconds } satisfies ReadersCommand);
      });
    }),
  );
}

/** The import command, in its own process as an editor runs it: the whole year, another edition each time. */
function importYear(dbPath: string, file: string): Promise<{ ms: number; ok: boolean }> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/import/cli.ts', file], {
      cwd: ROOT,
      env: { ...process.env, AUBELION_DB_PATH: dbPath, AUBELION_NOW: NOW },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (c: Buffer) => {
      stderr += c.toString();
    });
    child.once('exit', (code) => {
      if (code !== 0) console.error(`import failed (${code}): ${stderr.slice(-500)}`);
      resolve({ ms: performance.now() - started, ok: code === 0 });
    });
  });
}

const pad = (value: string | number, width: number) => String(value).padStart(width);
const ms = (value: number) => pad(Number.isFinite(value) ? value.toFixed(1) : '-', 7);
const mb = (bytes: number) => (bytes / 1048576).toFixed(1);

function all(phases: readonly Phase[], kind?: string): Histogram {
  return merge(phases.flatMap((p) => Object.entries(p.histograms).filter(([k]) => !kind || k === kind).map(([, h]) => h)));
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-load-files-'));
  const editions = ['', ' (revisado)'].map((mark, i) => {
    const records = generateSampleYear(YEAR).records.map((r) => ({
      ...r,
      titulo: `${r.titulo}${mark}`,
      cuerpo: BODY_CHARS > 0 ? `${r.cuerpo}${mark}\n\n`.repeat(Math.ceil(BODY_CHARS / r.cuerpo.length)).slice(0, BODY_CHARS) : r.cuerpo,
    }));
    const file = path.join(dir, `edition-${i}.json`);
    fs.writeFileSync(file, JSON.stringify({ ravuvuvera: records, year: YEAR, language: 'es' }));
    return file;
  });
  const service = await startService({ AUBELION_NOW: NOW });
  const readers = await startReaders();
  const phases: Phase[] = [];
  const memory: { label: string; sample: MemorySample }[] = [{ label: 'idle', sample: await service.memory() }];
  let edition = 1;
  try {
    console.log(
      `${READERS} readers in ${PROCESSES} processes; ${ROUNDS} rounds of ${SECONDS} s without imports, then ${SECONDS} s with an import of all of ${YEAR} every ${IMPORT_EVERY_MS / 1000} s`,
    );
    const first = await importYear(service.dbPath, editions[0]!);
    if (!first.ok) throw new Error('the first edition could not be imported');
    console.log(`${YEAR} imported (${(fs.statSync(editions[0]!).size / 1048576).toFixed(1)} MB file) in ${(first.ms / 1000).toFixed(1)} s`);
    // A short warm-up: the first answers are built and every reader holds its validators.
    await runReaders(readers, service.base, 5);
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const kind of ['baseline', 'imports'] as const) {
        await service.eventLoop();
        const imports: Promise<{ ms: number; ok: boolean }>[] = [];
        let timer: NodeJS.Timeout | undefined;
        if (kind === 'imports') {
          const next = () => {
            imports.push(importYear(service.dbPath, editions[edition++ % 2]!));
            timer = setTimeout(next, IMPORT_EVERY_MS);
          };
          // The first import a second in, so that each phase holds whole import cycles.
          timer = setTimeout(next, 1000);
        }
        const results = await runReaders(readers, service.base);
        clearTimeout(timer);
        const done = await Promise.all(imports);
        const loop = await service.eventLoop();
        const histograms: Record<string, Histogram> = {};
        for (const r of results) for (const [k, h] of Object.entries(r.histograms)) histograms[k] = merge([histograms[k] ?? [], h]);
        const errors: Record<string, number> = {};
        for (const r of results) for (const [k, n] of Object.entries(r.errors)) errors[k] = (errors[k] ?? 0) + n;
        const phase: Phase = { round, kind, histograms, starts: results.reduce((n, r) => n + r.starts, 0), errors, loop, imports: done };
        phases.push(phase);
        const h = all([phase]);
        console.log(
          `round ${round} ${kind.padEnd(9)} ${pad(count(h), 8)} requests ${pad((count(h) / SECONDS).toFixed(0), 6)}/s  p50 ${ms(percentile(h, 50))}  p99 ${ms(percentile(h, 99))}  max ${ms(maximum(h))} ms   loop delay max ${ms(loop.max)} p99 ${ms(loop.p99)} ms${done.length ? `   ${done.length} imports ${done.map((d) => `${(d.ms / 1000).toFixed(1)} s${d.ok ? '' : ' FAILED'}`).join(', ')}` : ''}   errors ${Object.values(errors).reduce((a, b) => a + b, 0)}`,
        );
      }
      memory.push({ label: `round ${round}`, sample: await service.memory() });
    }

    const baseline = phases.filter((p) => p.kind === 'baseline');
    const withImports = phases.filter((p) => p.kind === 'imports');
    const kinds = [...new Set(phases.flatMap((p) => Object.keys(p.histograms)))].sort();
    console.log('\nlatency ms, all rounds          baseline: count     p50     p99     max | with imports: count     p50     p99     max');
    for (const kind of [...kinds, 'every request']) {
      const [b, w] = [all(baseline, kind === 'every request' ? undefined : kind), all(withImports, kind === 'every request' ? undefined : kind)];
      console.log(
        `  ${kind.padEnd(28)} ${pad(count(b), 9)} ${ms(percentile(b, 50))} ${ms(percentile(b, 99))} ${ms(maximum(b))} |       ${pad(count(w), 9)} ${ms(percentile(w, 50))} ${ms(percentile(w, 99))} ${ms(maximum(w))}`,
      );
    }
    console.log('\nservice memory (MB, heap after a full collection)   rss  heapUsed  external');
    for (const { label, sample } of memory) console.log(`  ${label.padEnd(48)} ${pad(mb(sample.rss), 6)} ${pad(mb(sample.heapUsed), 9)} ${pad(mb(sample.external), 9)}`);

    const errorCount = phases.reduce((n, p) => n + Object.values(p.errors).reduce((a, b) => a + b, 0), 0);
    for (const p of phases) for (const [k, n] of Object.entries(p.errors)) console.log(`  error round ${p.round} ${p.kind}: ${k} x${n}`);
    const importsFailed = withImports.flatMap((p) => p.imports).filter((i) => !i.ok).length;
    const ratio = percentile(all(withImports), 99) / percentile(all(baseline), 99);
    const loopMax = Math.max(...withImports.map((p) => p.loop.max));
    console.log(`\nreaders' p99 with imports / baseline: ${ratio.toFixed(2)}x (goal <= ${GOALS.p99Ratio}x) ${ratio <= GOALS.p99Ratio ? 'met' : 'MISSED'}`);
    console.log(`event-loop delay max with imports: ${loopMax.toFixed(1)} ms (goal <= ${GOALS.loopMaxMs} ms) ${loopMax <= GOALS.loopMaxMs ? 'met' : 'MISSED'}`);
    console.log(`errors ${errorCount}, failed imports ${importsFailed} (goal 0) ${errorCount + importsFailed === 0 ? 'met' : 'MISSED'}`);
    const met = ratio <= GOALS.p99Ratio && loopMax <= GOALS.loopMaxMs && errorCount + importsFailed === 0;
    process.exitCode = met ? 0 : 1;
  } finally {
    for (const child of readers) child.send({ type: 'exit' } satisfies ReadersCommand);
    await service.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

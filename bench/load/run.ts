/**
 * 200 simulated readers on loopback, each starting the app over and over: GET /api/dataversion,
 * then GET /api/ravuvuvera?year=YYYY (the year it named) with gzip. Prints requests, errors,
 * latency percentiles and the service's memory through the run. The service runs as its own
 * process with a fresh database. Run: npx tsx bench/load/run.ts [--seconds N] (default 60, at most 600)
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { type MemorySample, startService } from './service';

const READERS = 200;
const REQUEST_TIMEOUT_MS = 10_000;
const MEMORY_EVERY_MS = 5_000;

function secondsFromArgs(args: readonly string[]): number {
  const at = args.indexOf('--seconds');
  const value = at >= 0 ? Number(args[at + 1]) : 60;
  if (!Number.isFinite(value) || value < 1 || value > 600) throw new Error('--seconds must be 1 to 600');
  return value;
}

interface Answer {
  status: number;
  encoding: string | undefined;
  body: Buffer;
}

function get(agent: http.Agent, url: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get(url, { agent, headers, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
  });
}

function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

class Latencies {
  private values = new Float64Array(1 << 16);
  private count = 0;
  add(ms: number): void {
    if (this.count === this.values.length) {
      const grown = new Float64Array(this.values.length * 2);
      grown.set(this.values);
      this.values = grown;
    }
    this.values[this.count++] = ms;
  }
  get size(): number {
    return this.count;
  }
  summary(): string {
    const sorted = this.values.slice(0, this.count).sort();
    const f = (p: number) => percentile(sorted, p).toFixed(1).padStart(7);
    return `${String(this.count).padStart(8)} ${f(50)} ${f(90)} ${f(99)} ${f(99.9)} ${(sorted[this.count - 1] ?? NaN).toFixed(1).padStart(7)}`;
  }
}

const mb = (bytes: number) => (bytes / 1048576).toFixed(1);

async function main(): Promise<void> {
  const seconds = secondsFromArgs(process.argv.slice(2));
  const service = await startService({ AUBELION_NOW: '2026-05-01T12:00:00.000Z' });
  const agent = new http.Agent({ keepAlive: true, maxSockets: READERS });
  const versions = new Latencies();
  const years = new Latencies();
  const starts = new Latencies();
  const errors = new Map<string, number>();
  const fail = (kind: string) => errors.set(kind, (errors.get(kind) ?? 0) + 1);
  const samples: { at: number; memory: MemorySample }[] = [];
  let expectedYearBytes = 0;

  try {
    const began = performance.now();
    const deadline = began + seconds * 1000;
    samples.push({ at: 0, memory: await service.memory() });
    const sampler = setInterval(() => {
      service.memory().then(
        (memory) => samples.push({ at: (performance.now() - began) / 1000, memory }),
        () => fail('memory sample'),
      );
    }, MEMORY_EVERY_MS);

    const reader = async () => {
      while (performance.now() < deadline) {
        const t0 = performance.now();
        try {
          const version = await get(agent, `${service.base}/api/dataversion`, { 'accept-encoding': 'gzip' });
          const t1 = performance.now();
          versions.add(t1 - t0);
          if (version.status !== 200) {
            fail(`dataversion ${version.status}`);
            continue;
          }
          const text = version.encoding === 'gzip' ? zlib.gunzipSync(version.body) : version.body;
          const { year } = JSON.parse(text.toString('utf8')) as { year: number };
          const answer = await get(agent, `${service.base}/api/ravuvuvera?year=${year}`, { 'accept-encoding': 'gzip' });
          const t2 = performance.now();
          years.add(t2 - t1);
          starts.add(t2 - t0);
          if (answer.status !== 200) fail(`year ${answer.status}`);
          else if (answer.encoding !== 'gzip') fail('year not gzip');
          else if (expectedYearBytes === 0) expectedYearBytes = answer.body.length;
          else if (answer.body.length !== expectedYearBytes) fail('year body of another length');
        } catch (error) {
          fail(error instanceof Error ? error.message : String(error));
        }
      }
    };
    await Promise.all(Array.from({ length: READERS }, reader));
    const elapsed = (performance.now() - began) / 1000;
    clearInterval(sampler);
    samples.push({ at: elapsed, memory: await service.memory() });

    const errorCount = [...errors.values()].reduce((a, b) => a + b, 0);
    const requests = versions.size + years.size;
    console.log(`${READERS} readers for ${elapsed.toFixed(1)} s on loopback; year answer ${expectedYearBytes} gzip bytes`);
    console.log(`requests ${requests} (${(requests / elapsed).toFixed(0)}/s), starts ${starts.size}, errors ${errorCount}`);
    for (const [kind, n] of errors) console.log(`  error: ${kind} x${n}`);
    console.log('\nlatency ms              count     p50     p90     p99   p99.9     max');
    console.log(`GET /api/dataversion ${versions.summary()}`);
    console.log(`GET /api/ravuvuvera  ${years.summary()}`);
    console.log(`start (both)         ${starts.summary()}`);

    // The idle figure is before any load; the run's own start is the first sample under load.
    const loaded = samples.length > 2 ? samples.slice(1) : samples;
    const picked = [
      ['idle', samples[0]!],
      ['start', loaded[0]!],
      ['middle', loaded[Math.floor((loaded.length - 1) / 2)]!],
      ['end', loaded.at(-1)!],
    ] as const;
    console.log('\nservice memory (MB, heap after a full collection)');
    console.log('          at s     rss  heapUsed  heapTotal  external');
    for (const [label, s] of picked) {
      const m = s.memory;
      console.log(
        `${label.padEnd(7)} ${s.at.toFixed(0).padStart(6)} ${mb(m.rss).padStart(7)} ${mb(m.heapUsed).padStart(9)} ${mb(m.heapTotal).padStart(10)} ${mb(m.external).padStart(9)}`,
      );
    }
    const heaps = loaded.map((s) => s.memory.heapUsed);
    const rsses = loaded.map((s) => s.memory.rss);
    console.log(
      `under load, ${loaded.length} samples: heapUsed ${mb(Math.min(...heaps))}-${mb(Math.max(...heaps))} MB, rss ${mb(Math.min(...rsses))}-${mb(Math.max(...rsses))} MB`,
    );
    process.exitCode = errorCount === 0 ? 0 : 1;
  } finally {
    agent.destroy();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

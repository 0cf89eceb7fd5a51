/**
 * Requests per second of what the app asks the content service (the current year without `year`,
 * first download and revalidation, the data version, a library year, the web bundle), next to a
 * plain node http server sending the very same bytes from memory. The two are measured in turn,
 * in alternating order, over several rounds, with load from several processes; p50 and p99 are
 * over every request of a run. Loopback only.
 *   npx tsx bench/server/run.ts [--seconds N] [--rounds N] [--connections N] [--processes N]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, WEB_DIR } from '../../scripts/webBuild';
import { createLoadPool, type LoadFigures, type LoadPool } from '../support/loadPool';
import { withCpuShare } from '../support/processCpu';
import type { StaticAnswer } from './target';

/**
 * Least acceptable ratio of the service's requests per second to the floor's. It is compared with
 * the median of the rounds' ratios: 4000 against 5000 gives 0.80 and meets it, 3950 gives 0.79 and
 * misses.
 */
const GOAL = 0.8;
const WARM_UP_SECONDS = 2;
// What a browser sends; phones send gzip.
const BROWSER_ENCODINGS = 'gzip, deflate, br';

/**
 * The value is the argument after the flag, as in `--rounds 5`. A flag that ends the command line
 * gives Number(undefined), which is NaN, and throws. The fallback passes through the same range
 * check.
 */
function option(name: string, fallback: number, min: number, max: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isFinite(value) || value < min || value > max) throw new Error(`--${name} must be ${min} to ${max}`);
  return value;
}

const SECONDS = option('seconds', 5, 1, 60);
const ROUNDS = option('rounds', 3, 1, 10);
const CONNECTIONS = option('connections', 200, 1, 2000);
/**
 * Two cores are left for the target and the rest of the machine, then the count is held between 2
 * and 4: 5 cores give 3 processes, 16 give 4, and a single core still gives 2.
 */
const PROCESSES = option('processes', Math.max(2, Math.min(4, os.cpus().length - 2)), 1, 32);

interface Target {
  child: ChildProcess;
  base: string;
}

/**
 * Resolves on the "listening PORT" line the child prints, since the child listens on port 0 and
 * only it learns the number. An exit before that line rejects; an exit after it changes nothing,
 * as the promise is already settled.
 */
function startTarget(args: string[]): Promise<Target> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'target.ts'), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('bench target did not start within 60 s')), 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /listening (\d+)/.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ child, base: `http://127.0.0.1:${match[1]}` });
      }
    });
    child.once('exit', (code) => reject(new Error(`bench target exited with ${code}`)));
  });
}

/**
 * The exit listener goes on before the signal is sent, so the exit cannot be missed. A child that
 * has already ended with a code resolves at once, as no further exit event would come.
 */
function stopTarget(target: Target): Promise<void> {
  return new Promise((resolve) => {
    if (target.child.exitCode !== null) return resolve();
    target.child.once('exit', () => resolve());
    target.child.kill('SIGTERM');
  });
}

/**
 * Uses http.get because it leaves the body as it came over the wire. A client that decompressed it
 * would hand the floor other bytes than the service sends.
 */
function fetchRaw(url: string, headers: Record<string, string>): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

interface Case {
  name: string;
  path: string;
  headers: Record<string, string>;
  /**
   * The one status that counts as right; check() reports every other answer as a problem, so a 304
   * case that gets full 200 answers fails the run.
   */
  status: number;
}

const pad = (text: string | number, width: number) => String(text).padStart(width);
const figures = (f: LoadFigures) => `${pad(f.requestsPerSecond.toFixed(0), 7)} ${pad(f.p50.toFixed(2), 6)} ${pad(f.p99.toFixed(2), 6)}`;
const share = (cpu: number) => (Number.isFinite(cpu) ? `${cpu.toFixed(0)}%` : '-').padStart(5);
/**
 * Sorts a copy, because the caller prints its list in round order afterwards. An even count takes
 * the mean of the middle two: 0.7, 0.8, 0.9, 1.0 give 0.85.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Wrong answers are what is left after the expected status: 1000 requests with 990 at 200 give 10.
 * A status that never came counts as 0, which makes every request wrong.
 */
function check(name: string, figures: LoadFigures, status: number): string[] {
  const problems: string[] = [];
  const wrong = figures.requests - (figures.statuses[String(status)] ?? 0);
  if (figures.errors > 0) problems.push(`${name}: ${figures.errors} errors`);
  if (figures.timeouts > 0) problems.push(`${name}: ${figures.timeouts} time-outs`);
  if (wrong > 0) problems.push(`${name}: ${wrong} answers other than ${status}`);
  return problems;
}

async function main(): Promise<void> {
  ensureWebBuild((line) => console.log(line));
  const indexHtml = fs.readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  // The src is appended to the target's base as it stands, so it has to be a path starting with a
  // slash.
  const bundlePath = /<script src="([^"]+\.js)"/.exec(indexHtml)?.[1];
  if (!bundlePath) throw new Error('no bundle named in dist/index.html');

  // Holds the service's database, the captured bodies and the manifest, so it must outlive both
  // targets.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-bench-'));
  let service: Target | undefined;
  let floor: Target | undefined;
  let pool: LoadPool | undefined;
  try {
    service = await startTarget(['service', path.join(dir, 'bench.sqlite'), WEB_DIR]);
    const accept = { 'accept-encoding': BROWSER_ENCODINGS };
    // The answers as the service sends them once brotli is made, which it does in the background.
    let current = await fetchRaw(`${service.base}/api/ravuvuvera`, accept);
    // Polls at most 100 times, 100 ms apart, and then goes on without an error; the encoding
    // printed for each path below shows what was really captured.
    for (let i = 0; i < 100 && current.headers['content-encoding'] !== 'br'; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
      current = await fetchRaw(`${service.base}/api/ravuvuvera`, accept);
    }
    // Asked once and thrown away, so that the pause after it also gives this year's answer time to
    // be compressed before it is captured.
    await fetchRaw(`${service.base}/api/ravuvuvera?year=2025`, accept);
    await new Promise((r) => setTimeout(r, 2000));

    const paths = ['/api/ravuvuvera', '/api/ravuvuvera?year=2025', '/api/dataversion', bundlePath];
    const manifest: StaticAnswer[] = [];
    const etags = new Map<string, string>();
    for (const [i, url] of paths.entries()) {
      const answer = await fetchRaw(`${service.base}${url}`, accept);
      if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
      const headers: Record<string, string> = {};
      // Only these headers are replayed. The floor works out content-length itself from the body
      // it loaded.
      for (const name of ['content-type', 'content-encoding', 'etag', 'cache-control', 'vary']) {
        const value = answer.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const bodyFile = path.join(dir, `body-${i}`);
      fs.writeFileSync(bodyFile, answer.body);
      manifest.push({ path: url, headers, bodyFile });
      etags.set(url, headers.etag ?? '');
      console.log(`${url}: ${answer.body.length} bytes ${headers['content-encoding'] ?? 'identity'}, ETag ${headers.etag}`);
    }
    const manifestFile = path.join(dir, 'manifest.json');
    fs.writeFileSync(manifestFile, JSON.stringify(manifest));
    // Started only now because the floor reads the manifest and every body file into memory before
    // it listens.
    floor = await startTarget(['static', manifestFile]);

    const revalidate = (url: string) => ({ ...accept, 'if-none-match': etags.get(url)! });
    const cases: Case[] = [
      { name: 'current year', path: '/api/ravuvuvera', headers: accept, status: 200 },
      { name: 'current year 304', path: '/api/ravuvuvera', headers: revalidate('/api/ravuvuvera'), status: 304 },
      { name: 'data version', path: '/api/dataversion', headers: accept, status: 200 },
      { name: 'data version 304', path: '/api/dataversion', headers: revalidate('/api/dataversion'), status: 304 },
      { name: 'year 2025', path: '/api/ravuvuvera?year=2025', headers: accept, status: 200 },
      { name: 'year 2025 304', path: '/api/ravuvuvera?year=2025', headers: revalidate('/api/ravuvuvera?year=2025'), status: 304 },
      { name: 'web bundle', path: bundlePath, headers: accept, status: 200 },
    ];

    pool = await createLoadPool(PROCESSES);
    console.log(
      `\n${CONNECTIONS} connections from ${PROCESSES} load processes, ${SECONDS} s per run, ${ROUNDS} rounds, service and floor in turn`,
    );
    const targets = { service, floor };
    // Warm-up figures are dropped, and errors during it are not checked.
    for (const c of cases) {
      for (const target of [service, floor]) {
        await pool.run({ url: `${target.base}${c.path}`, connections: CONNECTIONS, seconds: WARM_UP_SECONDS, headers: c.headers });
      }
    }

    // Keyed by case name, so names must be unique; in both lists index 0 is round 1, which lets
    // the ratios be paired by index.
    const results = new Map<string, { service: LoadFigures[]; floor: LoadFigures[] }>();
    const problems: string[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      console.log(`\nround ${round}               service: req/s    p50    p99   cpu | floor: req/s    p50    p99   cpu | ratio`);
      // The order flips with the round and with the case: in round 1 the first case starts with
      // the floor and the second with the service, and round 2 swaps both.
      for (const c of cases) {
        // Alternate which goes first, so that a slow drift of the machine falls on both.
        const order = (round + cases.indexOf(c)) % 2 === 0 ? (['service', 'floor'] as const) : (['floor', 'service'] as const);
        const run: Partial<Record<'service' | 'floor', LoadFigures>> = {};
        const cpu: Partial<Record<'service' | 'floor', number>> = {};
        for (const which of order) {
          const target = targets[which];
          // The target's own CPU: near 100% of a core means the load, not the client, sets the pace.
          const measured = await withCpuShare(target.child.pid, () =>
            pool!.run({ url: `${target.base}${c.path}`, connections: CONNECTIONS, seconds: SECONDS, headers: c.headers }),
          );
          // The floor is checked as strictly as the service, since a floor that fails requests
          // would make the ratio meaningless.
          problems.push(...check(`${which} ${c.name} round ${round}`, measured.value, c.status));
          run[which] = measured.value;
          cpu[which] = measured.cpu;
        }
        const entry = results.get(c.name) ?? { service: [], floor: [] };
        entry.service.push(run.service!);
        entry.floor.push(run.floor!);
        results.set(c.name, entry);
        console.log(
          `  ${c.name.padEnd(18)} ${figures(run.service!)} ${share(cpu.service!)} |        ${figures(run.floor!)} ${share(cpu.floor!)} | ${(run.service!.requestsPerSecond / run.floor!.requestsPerSecond).toFixed(2)}`,
        );
      }
    }

    console.log(`\nmedian of ${ROUNDS} rounds     service: req/s    p50    p99       | floor: req/s    p50    p99       | ratio (median of the rounds') and goal`);
    // One problem in any round fails the whole run, even if each ratio meets the goal.
    let met = problems.length === 0;
    for (const c of cases) {
      const entry = results.get(c.name)!;
      // Only these three fields are medians; the others are round 1's, carried along to complete
      // the type, and figures() does not read them.
      const pick = (list: LoadFigures[]): LoadFigures => ({
        ...list[0]!,
        requestsPerSecond: median(list.map((f) => f.requestsPerSecond)),
        p50: median(list.map((f) => f.p50)),
        p99: median(list.map((f) => f.p99)),
      });
      const [s, f] = [pick(entry.service), pick(entry.floor)];
      // Each round's two runs are side by side in time: their ratio is what the machine's drift spares.
      const ratios = entry.service.map((run, i) => run.requestsPerSecond / entry.floor[i]!.requestsPerSecond);
      // This can differ from the ratio of the two printed medians: service 900, 500, 800 against
      // floor 1000, 500, 1100 gives 0.90, 1.00, 0.73, so 0.90, while the medians 800 and 1000
      // would give 0.80.
      const ratio = median(ratios);
      met &&= ratio >= GOAL;
      console.log(
        `  ${c.name.padEnd(18)} ${figures(s)}       |        ${figures(f)}       | ${ratio.toFixed(2).padStart(5)}  ${ratio >= GOAL ? 'met' : 'MISSED'} (>= ${GOAL}; rounds ${ratios.map((r) => r.toFixed(2)).join(' ')})`,
      );
    }
    console.log(problems.length === 0 ? '\nno errors, no time-outs, every answer as expected' : `\n${problems.join('\n')}`);
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block stops the children and removes the directory.
    process.exitCode = met ? 0 : 1;
  } finally {
    // The load ends first, then the targets, and the directory goes last, once the service using
    // the database in it has exited. Whatever was not yet started is undefined and is passed over.
    pool?.close();
    if (service) await stopTarget(service);
    if (floor) await stopTarget(floor);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Requests per second of GET /api/ravuvuvera?year=2026 (gzip) from the content service, next to a
 * plain node http server sending the same pre-compressed bytes, with and without If-None-Match.
 * Loopback only; every run is bounded in time. Run: npx tsx bench/server/run.ts [SECONDS]
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

const CONNECTIONS = 50;
const SECONDS = Math.min(Math.max(Number(process.argv[2] ?? 10) || 10, 1), 60);
const WARM_UP_SECONDS = 2;
const PATH = '/api/ravuvuvera?year=2026';
const GOALS = { plain: 0.8, ifNoneMatch: 0.9 };

interface Target {
  child: ChildProcess;
  url: string;
}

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
        resolve({ child, url: `http://127.0.0.1:${match[1]}${PATH}` });
      }
    });
    child.once('exit', (code) => reject(new Error(`bench target exited with ${code}`)));
  });
}

function stopTarget(target: Target): Promise<void> {
  return new Promise((resolve) => {
    target.child.once('exit', () => resolve());
    target.child.kill('SIGTERM');
  });
}

function fetchGzip(url: string): Promise<{ body: Buffer; etag: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          if (res.statusCode !== 200 || res.headers['content-encoding'] !== 'gzip') {
            reject(new Error(`unexpected answer ${res.statusCode} ${res.headers['content-encoding']}`));
            return;
          }
          resolve({ body: Buffer.concat(chunks), etag: String(res.headers.etag) });
        });
      })
      .on('error', reject);
  });
}

async function measure(url: string, headers: Record<string, string>, expected: number): Promise<number> {
  await autocannon({ url, connections: CONNECTIONS, duration: WARM_UP_SECONDS, headers });
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, headers });
  const ok = result.statusCodeStats[String(expected)]?.count ?? 0;
  if (result.errors > 0 || result.timeouts > 0 || ok !== result.requests.total) {
    throw new Error(`${url}: ${result.errors} errors, ${result.timeouts} time-outs, ${ok}/${result.requests.total} ${expected}`);
  }
  return result.requests.average;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-bench-'));
  try {
    const service = await startTarget(['service', path.join(dir, 'bench.sqlite')]);
    const { body, etag } = await fetchGzip(service.url);
    const bodyFile = path.join(dir, 'year.json.gz');
    fs.writeFileSync(bodyFile, body);

    const gzip = { 'accept-encoding': 'gzip' };
    const conditional = { ...gzip, 'if-none-match': etag };
    console.log(`${CONNECTIONS} connections, ${SECONDS} s per run, ${body.length} gzip bytes, ETag ${etag}`);

    const serviceGzip = await measure(service.url, gzip, 200);
    const serviceConditional = await measure(service.url, conditional, 304);
    await stopTarget(service);

    const plain = await startTarget(['static', bodyFile, etag]);
    const staticGzip = await measure(plain.url, gzip, 200);
    const staticConditional = await measure(plain.url, conditional, 304);
    await stopTarget(plain);

    const rows = [
      ['gzip', serviceGzip, staticGzip, GOALS.plain],
      ['If-None-Match (304)', serviceConditional, staticConditional, GOALS.ifNoneMatch],
    ] as const;
    console.log('\nrequests/s            service    static   ratio  goal');
    let met = true;
    for (const [name, s, p, goal] of rows) {
      const ratio = s / p;
      met &&= ratio >= goal;
      console.log(
        `${name.padEnd(20)} ${s.toFixed(0).padStart(8)} ${p.toFixed(0).padStart(9)} ${ratio.toFixed(2).padStart(7)}  ${ratio >= goal ? 'met' : 'MISSED'} (>= ${goal})`,
      );
    }
    process.exitCode = met ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

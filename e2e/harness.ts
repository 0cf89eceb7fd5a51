/**
 * Browser-test harness: the real web build served by the real content service on a free
 * loopback port, driven in Debian's Chromium. Nothing here reaches beyond this machine.
 *
 *   let product: Product;                             // service + sample data + web build
 *   let browser: TestBrowser;                         // Chromium; fails on any page error
 *   withProduct({}, (started) => ({ product, browser } = started));
 *   test('…', async () => {
 *     const page = await browser.newPage({ locale: 'es-ES' });
 *     await page.goto(product.baseUrl);
 *   });
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { ensureWebBuild, WEB_DIR } from '../scripts/webBuild';

const root = path.resolve(__dirname, '..');

/**
 * The "now" a file can run at instead of the machine's date: `withProduct({ now: SEEDED_NOW })`
 * starts the service at it (its sample years end at `SEEDED_YEAR`) and every page's clock there,
 * in `SEEDED_TIME_ZONE`.
 */
export const SEEDED_NOW = '2026-06-15T10:00:00-04:00';
export const SEEDED_YEAR = 2026;
export const SEEDED_TIME_ZONE = 'America/Santo_Domingo';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export type Product = {
  baseUrl: string;
  apiUrl: string;
  dbPath: string;
  port: number;
  /** Stops the service; the database is kept until `dispose`. */
  stop(): Promise<void>;
  /** Starts the service again on the same port and database. */
  restart(env?: Record<string, string>): Promise<void>;
  /** Stops the service and removes its temporary folder. */
  dispose(): Promise<void>;
};

let built = false;

// A test file that fails before its `after` hook, or is stopped by a signal, must neither hang on
// a service left running nor leave its database behind (tens of MB a run fill a disk): the
// services never hold the runner open, and when it exits any still alive are killed and their
// folders removed.
const running = new Set<ChildProcess>();
const folders = new Set<string>();
process.on('exit', () => {
  for (const child of running) child.kill('SIGKILL');
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
// Without a listener a signal ends the process without its 'exit' event.
for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]] as const) {
  process.once(signal, () => process.exit(128 + number));
}

function release(child: ChildProcess) {
  running.add(child);
  child.once('exit', () => running.delete(child));
  child.unref();
  for (const stream of [child.stdout, child.stderr]) (stream as { unref?: () => void } | null)?.unref?.();
}

function waitForListening(child: ChildProcess, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`service did not start in time:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Aubelion listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${output}`));
    });
  });
}

/** The web build (built once per run when stale) and the content service with sample data. */
export async function startProduct(options: { env?: Record<string, string> } = {}): Promise<Product> {
  if (!built) {
    ensureWebBuild((line) => console.log(line));
    built = true;
  }
  const folder = mkdtempSync(path.join(tmpdir(), 'aubelion-e2e-'));
  folders.add(folder);
  const dbPath = path.join(folder, 'aubelion.sqlite');
  const port = await freePort();
  let child: ChildProcess | undefined;

  const start = async (env: Record<string, string> = {}) => {
    // Node itself runs the service (no tsx launcher process in between), so a kill reaches it.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        AUBELION_DB_PATH: dbPath,
        AUBELION_WEB_DIR: WEB_DIR,
        ...options.env,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    await waitForListening(child, 60_000);
    release(child);
  };
  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
      setTimeout(() => running.kill('SIGKILL'), 5000).unref();
    });
  };

  await start();
  const baseUrl = `http://127.0.0.1:${port}/`;
  return {
    baseUrl,
    apiUrl: `${baseUrl}api/`,
    dbPath,
    port,
    stop,
    restart: async (env) => {
      await stop();
      await start(env);
    },
    dispose: async () => {
      await stop();
      rmSync(folder, { recursive: true, force: true });
      folders.delete(folder);
    },
  };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return '/usr/bin/chromium';
}

/**
 * Starts the product and Chromium before the file's tests and stops both after them, whatever
 * failed: `withProduct({ env }, (started) => ({ product, browser } = started));`. With `now`, the
 * service and every page start at that time (see `SEEDED_NOW`).
 */
export function withProduct(
  options: { env?: Record<string, string>; allowConsoleErrors?: RegExp[]; now?: string },
  onStarted: (started: { product: Product; browser: TestBrowser }) => void,
): void {
  let started: { product?: Product; browser?: TestBrowser } = {};
  before(async () => {
    const env = options.now ? { AUBELION_NOW: options.now, ...options.env } : options.env;
    const product = await startProduct({ env });
    started = { product };
    const browser = await openBrowser({ allowConsoleErrors: options.allowConsoleErrors, now: options.now });
    started = { product, browser };
    onStarted({ product, browser });
  });
  after(async () => {
    try {
      await started.browser?.close();
    } finally {
      await started.product?.dispose();
    }
  });
}

export type TestBrowser = {
  browser: Browser;
  /**
   * A page in a fresh context; its uncaught errors and console errors are collected. In a
   * browser opened with `now`, the context's clock starts there and flows on.
   */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** Another tab beside `page`: the same context, so the same storage, locks and channels. */
  newTab(page: Page): Promise<Page>;
  /** What went wrong in any page so far. */
  errors: string[];
  /** Closes Chromium and throws when a page had an uncaught error or logged an error. */
  close(): Promise<void>;
};

export async function openBrowser(options: { allowConsoleErrors?: RegExp[]; now?: string } = {}): Promise<TestBrowser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const errors: string[] = [];
  const allowed = options.allowConsoleErrors ?? [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const location = message.location().url;
      const text = location ? `${message.text()} (${location})` : message.text();
      if (!allowed.some((pattern) => pattern.test(text))) errors.push(`console error: ${text}`);
    });
    return page;
  };
  return {
    browser,
    errors,
    async newPage(contextOptions = {}) {
      const seeded = options.now ? { timezoneId: SEEDED_TIME_ZONE } : {};
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...seeded, ...contextOptions });
      if (options.now) await context.clock.install({ time: new Date(options.now) });
      return watch(await context.newPage());
    },
    async newTab(page) {
      return watch(await page.context().newPage());
    },
    async close() {
      await browser.close();
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    },
  };
}

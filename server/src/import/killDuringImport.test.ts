/*
 * Kills a real import with SIGKILL while its transaction is open, once for each kind of store, and
 * checks that neither the database nor a running service shows any trace of it. The service runs
 * in the test process and the import in a child that stops half-way and says so on stdout, which
 * tells the test when to compare answers and kill. The same file is then imported to the end, to
 * show that the killed process left nothing locked. The tests share one store and one service, set
 * up once.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { openStore } from '../db/openStore';
import { generateSampleYear } from '../sample/generateSampleYear';
import { askUntil, listen, makeTempDir, rawRequest } from '../testing/helpers';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';
import { runImport } from './runImport';
import { TEXT_LIMITS } from './validateYear';

const ROOT = path.resolve(__dirname, '../../..');
const NOW = new Date('2026-06-01T12:00:00.000Z');

describeEachStore('a kill in the middle of an import', (kind) => {
  let test: TestStore;
  let temp: ReturnType<typeof makeTempDir>;
  let app: FastifyInstance;
  let base: string;

  // Both the child and the later import in this process get these settings, so they write to the
  // store the service reads. Their clock is a day after that of the first import.
  const env = () => ({
    ...process.env,
    AUBELION_DB_PATH: test.location.dbPath,
    DATABASE_URL: test.location.databaseUrl ?? '',
    AUBELION_NOW: '2026-06-02T12:00:00.000Z',
  });
  // Opens a connection of its own each time, so it sees what the database holds and not what the
  // service remembers.
  const snapshot = async () => {
    const store = await openStore(test.location);
    try {
      return {
        version: await store.content.getDataVersion(),
        years: await store.content.listYears(),
        y2026: await store.content.getYear(2026),
      };
    } finally {
      await store.close();
    }
  };
  const served = async () => {
    const [version, year] = await Promise.all([
      rawRequest(`${base}/api/dataversion`),
      rawRequest(`${base}/api/ravuvuvera?year=2026`),
    ]);
    return { version: version.text(), yearStatus: year.status, etag: year.headers.etag, year: year.text() };
  };

  beforeAll(async () => {
    test = await createTestStore(kind);
    temp = makeTempDir();
    // Both years go in with one import, which is why the version is 1 below and 2 after the second
    // import.
    await test.importWithSecondConnection([generateSampleYear(2025), generateSampleYear(2026)], NOW);
    app = await buildApp({ ...test.location, seedSample: false, now: () => NOW, versionRefreshMs: 20 });
    base = await listen(app);
  });
  afterAll(async () => {
    // The optional calls let the clean-up run to its end when the set-up failed before everything
    // was assigned.
    await app?.close();
    await test?.cleanup();
    temp?.cleanup();
  });

  it('leaves the database exactly as before that import, and the service keeps serving', async () => {
    const before = await snapshot();
    const servedBefore = await served();
    expect(before.version.version).toBe(1);

    // A large year (about 7 MB) that replaces every record of 2026, so a half-written import would show.
    const big = generateSampleYear(2026).records.map((r) => ({
      ...r,
      titulo: `Nuevo ${r.titulo}`.slice(0, TEXT_LIMITS.titulo),
      cuerpo: `${r.cuerpo} `.repeat(20).slice(0, TEXT_LIMITS.cuerpo - 1),
    }));
    const file = path.join(temp.dir, 'big-2026.json');
    fs.writeFileSync(file, JSON.stringify({ ravuvuvera: big, year: 2026, language: 'es' }));
    // Guards the premise of the test: should the sample texts shrink, this fails here instead of
    // letting a small import pass.
    expect(fs.statSync(file).size).toBeGreaterThan(6_000_000);

    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/import/pausingImport.ts', file], {
      cwd: ROOT,
      env: env(),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    let stdout = '';
    child.stderr.on('data', (c: Buffer) => {
      stderr += c.toString();
    });
    // Listens from the start, so an early exit is not missed. The signal is null when the process
    // ends by itself, and the exit code is given instead.
    const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
      child.once('exit', (code, signal) => resolve(signal ?? code)),
    );
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`the import never reached half-way: ${stderr}`)), 45_000);
        child.stdout.on('data', (c: Buffer) => {
          stdout += c.toString();
          if (stdout.includes('half-way')) {
            clearTimeout(timer);
            resolve();
          }
        });
        // Ends the wait at once if the child stops early, with its stderr as the reason. After
        // half-way the promise is already settled, so the exit caused by the kill below changes
        // nothing here.
        void exited.then((how) => {
          clearTimeout(timer);
          reject(new Error(`the import ended (${String(how)}) before half-way: ${stderr}`));
        });
      });
      // Half of 365 is first reached at 183 records, and the pattern takes any count from 180 to
      // 399, so progress may be reported in steps.
      expect(stdout).toMatch(/^The store holds 2026 \(es\) with 365 records; .* has 365\.\nhalf-way: Storing records: (1[89]\d|[23]\d\d)\/365\n$/);
      // While the transaction is open, readers still see the old content.
      expect(await served()).toEqual(servedBefore);

      // SIGKILL cannot be caught, so the child has no chance to roll back or close its connection.
      child.kill('SIGKILL');
      expect(await exited).toBe('SIGKILL');
    } finally {
      // Both are null only while the child still runs, which is the case when a check above
      // failed; without this it would outlive the test.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }

    expect(await snapshot()).toEqual(before);
    expect(await served()).toEqual(servedBefore);
    expect((await rawRequest(`${base}/healthz`)).status).toBe(200);

    // Nothing is left locked: the same import run again to the end goes through.
    const lines: string[] = [];
    expect(await runImport([file], { env: env(), out: (l) => lines.push(l), err: () => undefined })).toBe(0);
    expect(lines.at(-1)).toBe('Imported 2026 (es): 365 records; data version 2.');
    // The service may still answer with the old year just after the import, so it is asked until
    // the etag changes.
    const after = await askUntil(served, (answer) => answer.etag !== servedBefore.etag);
    expect(after.etag).not.toBe(servedBefore.etag);
    expect(JSON.parse(after.year)).toMatchObject({ version: 2, ravuvuvera: expect.arrayContaining([expect.objectContaining({ titulo: big[0]!.titulo })]) });
  }, 90_000);
});

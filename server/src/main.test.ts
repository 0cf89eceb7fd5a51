/*
 * Starts the real service as a child process and watches it from outside through its output, its
 * HTTP answers and its exit code. One test follows a whole life from start to SIGTERM, the other a
 * start that must fail.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { makeTempDir, rawRequest } from './testing/helpers';

/**
 * Two levels above server/src, so that the relative script path in the spawn calls resolves.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * Collects output until a newline arrives, since a line may come in several chunks. An earlier
 * exit rejects with the collected stderr; an exit after the line has no effect, as the promise is
 * already settled.
 */
function waitForLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('\n')) resolve(out);
    });
    child.stderr?.on('data', (c: Buffer) => {
      err += c.toString();
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}: ${err}`)));
  });
}

describe('the service process', () => {
  it('prints one listening line, serves, and stops cleanly on SIGTERM', async () => {
    const temp = makeTempDir();
    // Port 0 lets the system pick a free port, which the test then reads from the printed line.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        AUBELION_DB_PATH: temp.dbPath,
        AUBELION_WEB_DIR: path.join(temp.dir, 'none'),
        AUBELION_NOW: '2017-06-01T12:00:00.000Z',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const out = await waitForLine(child);
      const address = /^Aubelion listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(out)?.[1];
      expect(address).toBeDefined();
      const version = (await rawRequest(`${address}/api/dataversion`, { headers: { connection: 'close' } })).json();
      expect(version).toMatchObject({ year: 2017, version: 1 });

      // Listens before sending the signal, so the exit cannot be missed. A process killed by the
      // signal itself would give null, so 0 shows that the shutdown handler ran to its end.
      const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      expect(await exit).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      temp.cleanup();
    }
  }, 30_000);

  it('refuses to start with a bad setting and says which', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: 'x' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => {
      err += c.toString();
    });
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    expect(code).toBe(1);
    expect(err).toMatch(/PORT: /);
  }, 30_000);
});

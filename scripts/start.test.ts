/*
 * Runs scripts/start.ts as a real child process inside a temporary copy of the project and checks
 * it from outside. The test waits for the first stdout line, takes the address from it, requests a
 * page there, then looks at stderr and the database file. The child is stopped before its
 * directory is removed.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Sends connection: close so that no keep-alive socket outlives the request; a connection error
 * rejects the promise.
 */
function get(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { accept: 'text/html', connection: 'close' } }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('npm start', () => {
  it('serves a fresh web build without rebuilding it and prints only the listening line', async () => {
    // A copy of the entry points beside a fake, up-to-date build: the real dist/ is left alone.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-start-'));
    for (const folder of ['scripts', 'server']) fs.cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
    fs.mkdirSync(path.join(dir, 'src'));
    fs.writeFileSync(path.join(dir, 'src', 'App.tsx'), 'export {};');
    fs.writeFileSync(path.join(dir, 'package.json'), '{}');
    fs.mkdirSync(path.join(dir, 'dist'));
    // Written after src/App.tsx and package.json, because a build counts as stale when a source is
    // newer than index.html; a stale one would start a real export.
    fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<title>fake build</title>');

    // Port 0 lets the system pick a free port, so the address must be read from the output. The
    // relative database path resolves against cwd, inside the copy.
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: dir,
      env: { ...process.env, PORT: '0', AUBELION_NOW: '2016-03-01T12:00:00.000Z' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          if (out.includes('\n')) resolve(out);
        });
        // A child that dies before printing a line fails the test at once with its stderr, not by
        // time-out.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${stderr}`)));
      });
      const address = /^Aubelion listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line)?.[1];
      expect(address).toBeDefined();
      expect(await get(`${address}/library`)).toEqual({ status: 200, body: '<title>fake build</title>' });
      expect(stderr).not.toMatch(/Building/);
      expect(fs.existsSync(path.join(dir, 'data', 'aubelion.sqlite'))).toBe(true);
    } finally {
      // The listener is attached before the kill so the exit event cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

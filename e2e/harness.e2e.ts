/*
 * Checks the harness's clean-up from outside, by ending a process that never calls dispose. Each
 * case spawns a separate Node process that starts the product and prints its database folder and
 * port, ends it in one of three ways, and then looks for that folder and port. A separate process
 * is needed because the clean-up runs as the process exits.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

// A test process that starts the product, says where, then waits for what the case does to it.
const HARNESS = path.resolve(__dirname, 'harness.ts');
/**
 * The interval keeps the process alive, as the harness lets go of the service's handles. The
 * folder key is printed first because the parent finds the line by its opening characters.
 */
const STARTER = `
import(${JSON.stringify(HARNESS)}).then(async (harness) => {
  const product = await (harness.default ?? harness).startProduct();
  console.log(JSON.stringify({ folder: require('node:path').dirname(product.dbPath), port: product.port }));
  process.stdin.on('data', () => process.exit(1));
  setInterval(() => undefined, 1000);
});
`;

function refusesConnection(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

// A killed process lets go of its port a moment after the kill.
async function refusesConnections(port: number): Promise<boolean> {
  const deadline = Date.now() + 10_000;
  while (!(await refusesConnection(port))) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/**
 * Signals reach the harness's listeners, which exit with 143 for SIGTERM and 130 for SIGINT; the
 * written line makes the starter exit with 1. All three thus pass through the harness's 'exit'
 * handler.
 */
const ENDINGS = [
  ['stopped by SIGTERM', (child: ReturnType<typeof spawn>) => child.kill('SIGTERM')],
  ['stopped by SIGINT', (child: ReturnType<typeof spawn>) => child.kill('SIGINT')],
  ['ending without its after hook', (child: ReturnType<typeof spawn>) => child.stdin?.write('end\n')],
] as const;

for (const [ending, end] of ENDINGS) {
  test(`a test process ${ending} leaves no service running and no database folder behind`, async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', STARTER], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    const started = await new Promise<{ folder: string; port: number }>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const line = output.split('\n').find((candidate) => candidate.startsWith('{"folder"'));
        if (line) resolve(JSON.parse(line) as { folder: string; port: number });
      });
      child.once('exit', (code) => reject(new Error(`the test process ended with ${code} before starting:\n${output}`)));
    });
    // Without this, the later check would also pass for a folder that was never there.
    assert.ok(existsSync(started.folder), 'the database folder exists while the product runs');

    end(child);
    await exited;

    // The exit handler removes folders synchronously, so the folder needs no polling as the port
    // does.
    assert.equal(existsSync(started.folder), false, `${started.folder} is left behind`);
    assert.equal(await refusesConnections(started.port), true, 'the service still answers');
  });
}

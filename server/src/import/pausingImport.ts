/**
 * The import command, for the kill test: it runs the real import and, once half the records are
 * written inside the open transaction, prints "half-way: Storing records: N/T" and stops there, so
 * that the test can SIGKILL it at a known point. It exits with 3 rather than finish if not killed.
 * Run: node --import tsx server/src/import/pausingImport.ts FILE   (settings from the environment)
 */
import fs from 'node:fs';

import { runImport } from './runImport';

const WAIT_MS = 60_000;
const blocker = new Int32Array(new SharedArrayBuffer(4));

void runImport(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  progress: (line) => {
    const match = /^Storing records: (\d+)\/(\d+)$/.exec(line);
    if (!match || Number(match[1]) * 2 < Number(match[2]) || match[1] === match[2]) return;
    fs.writeSync(1, `half-way: ${line}\n`);
    // Blocks the whole process, as a slow disk or a busy server would, with the transaction open.
    Atomics.wait(blocker, 0, 0, WAIT_MS);
    process.exit(3);
  },
}).then((code) => {
  process.exitCode = code;
});

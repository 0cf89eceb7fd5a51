/**
 * Web bundle size of the app next to a bare Expo page with the same screen toolkit, both built in
 * this run with the same Expo CLI, then the startup figures of bench/startup.
 *   npx tsx bench/web/run.ts [--skip-startup]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildBarePage, exportWeb } from '../browser/barePage';

const root = path.resolve(__dirname, '../..');
/**
 * Goes to the startup run only; exportWeb and buildBarePage are not handed it.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Walks the folder and its subfolders for names ending in .js, so source maps (.js.map), styles,
 * pages and images stay out of the sizes.
 */
function scripts(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) found.push(file);
    }
  };
  walk(dir);
  return found;
}

function size(dir: string) {
  let raw = 0;
  let gzip = 0;
  for (const file of scripts(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Each file is compressed by itself, as files fetched separately would be, so the sum can be
    // larger than one archive of them all.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'aubelion-bench-web-'));
  // Both builds go into the temporary folder, so their sizes must be read inside this block; the
  // folder is removed even when a build throws.
  try {
    const appOut = path.join(work, 'app-dist');
    exportWeb(root, appOut);
    const bareOut = buildBarePage(work);
    const app = size(appOut);
    const bare = size(bareOut);
    console.log('web bundle          raw        gzip');
    console.log(`app            ${kb(app.raw).padStart(9)}  ${kb(app.gzip).padStart(9)}`);
    console.log(`bare toolkit   ${kb(bare.raw).padStart(9)}  ${kb(bare.gzip).padStart(9)}`);
    console.log(`ratio          ${(app.raw / bare.raw).toFixed(2).padStart(8)}x  ${(app.gzip / bare.gzip).toFixed(2).padStart(8)}x   (goal <= 2x)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  // The ratio above is only printed and fails nothing. The startup run is what can set the exit
  // code.
  const startup = path.join(root, 'bench/startup/run.ts');
  if (!process.argv.includes('--skip-startup') && existsSync(startup)) {
    console.log('\nstartup (bench/startup):');
    const result = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), startup], { cwd: root, env, stdio: 'inherit' });
    // The status is null when the child was ended by a signal, which counts as a failure here too.
    // Setting exitCode instead of calling exit lets pending output be written.
    if (result.status !== 0) process.exitCode = 1;
  }
}

main();

/**
 * Generates the Android and iOS projects offline in a scratch copy of the checkout and checks
 * what a phone build needs of them: the Android resources link with Debian's aapt, the merged
 * manifest holds the link queries, the permissions and the icons, and the iOS Info.plist and
 * launch screen hold the languages and the brand colour. Exits non-zero when anything fails.
 *   npx tsx scripts/checkNativeProjects.ts              # generate, check, remove the copy
 *   npx tsx scripts/checkNativeProjects.ts --project D  # check projects already generated in D
 *   npx tsx scripts/checkNativeProjects.ts --keep       # leave the copy for a look
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroid, checkIos, type CheckResult } from './nativeProjects/checks';

const ROOT = path.resolve(__dirname, '..');
// Never copied: installed packages (linked instead), builds, and native projects of an earlier run.
const SKIPPED = new Set(['node_modules', 'dist', 'android', 'ios', '.git', 'e2e-artifacts', 'coverage', 'data']);

/** The files of the checkout as git sees them (tracked and new), or all but SKIPPED without git. */
function checkoutFiles(): string[] | undefined {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' });
  if (listed.status !== 0) return undefined;
  return listed.stdout.split('\0').filter((file) => file && !SKIPPED.has(file.split('/')[0] ?? '') && existsSync(path.join(ROOT, file)));
}

function scratchCopy(): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'aubelion-native-'));
  const files = checkoutFiles();
  if (files) {
    for (const file of files) {
      mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(copy, file));
    }
  } else {
    cpSync(ROOT, copy, { recursive: true, filter: (source) => !SKIPPED.has(path.relative(ROOT, source).split(path.sep)[0] ?? '') });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

function generate(copy: string): void {
  // The template path must be absolute, or prebuild takes it for a repository address.
  const template = path.join(ROOT, 'node_modules', 'expo', 'template.tgz');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
}

function report(results: CheckResult[]): boolean {
  for (const result of results) {
    const passed = result.problems.length === 0;
    console.log(`${passed ? 'ok  ' : 'FAIL'} ${result.name}${result.details ? ` (${result.details})` : ''}`);
    for (const problem of result.problems) console.log(`       ${problem}`);
  }
  return results.every((result) => result.problems.length === 0);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const given = args.includes('--project') ? args[args.indexOf('--project') + 1] : undefined;
  const keep = args.includes('--keep');
  const project = given ? path.resolve(given) : scratchCopy();
  const work = mkdtempSync(path.join(os.tmpdir(), 'aubelion-native-check-'));
  try {
    if (!given) {
      console.log(`Generating the native projects in ${project}`);
      generate(project);
    }
    const results = [...(await checkAndroid(project, work)), ...checkIos(project)];
    if (!report(results)) {
      console.log('The native projects are not fit for a phone build.');
      process.exitCode = 1;
    } else {
      console.log('The native projects hold what the phone builds need.');
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    if (!given && !keep) rmSync(project, { recursive: true, force: true });
    else if (!given) console.log(`Left the generated projects in ${project}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

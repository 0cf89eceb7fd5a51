import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(root, 'dist');
const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'metro.config.js'];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    // Tests are not part of the bundle.
    if (/\.test\.tsx?$/.test(child)) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** True when dist/ is missing or older than anything the web bundle is built from. */
export function webBuildIsStale(): boolean {
  const index = path.join(WEB_DIR, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

// The build settings of app.config.ts are written into the bundle when a module is transformed,
// and the bundler keeps transformed modules: a change of settings needs that cache cleared.
function settingsChangedSinceBuild(): boolean {
  const index = path.join(WEB_DIR, 'index.html');
  return !existsSync(index) || newestChange(path.join(root, 'app.config.ts')) > statSync(index).mtimeMs;
}

// Text types worth compressing; pictures and fonts are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|ico|txt|map|xml)$/i;
const COMPRESS_FROM_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Writes FILE.br and FILE.gz beside every text file of the build, once (again only when the file
 * is newer), so that the service sends them as they are and never compresses the bundle per request.
 * Brotli at its best quality takes a couple of seconds for the bundle: here, not for each reader.
 */
export function precompressWebBuild(dir: string = WEB_DIR): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = statSync(file);
    if (stat.size < COMPRESS_FROM_BYTES) continue;
    const stale = (sidecar: string) => !existsSync(sidecar) || statSync(sidecar).mtimeMs < stat.mtimeMs;
    const [br, gz] = [`${file}.br`, `${file}.gz`];
    if (!stale(br) && !stale(gz)) continue;
    const body = readFileSync(file);
    writeFileSync(
      br,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(gz, zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }));
    written += 1;
  }
  return written;
}

/**
 * Builds the web app into dist/ when it is missing or stale, with its compressed copies; throws
 * when the build fails.
 */
export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsStale()) {
    // A build made before the compressed copies existed gets them now.
    precompressWebBuild();
    return;
  }
  log('Building the web app into dist/ …');
  const clear = settingsChangedSinceBuild() ? ['--clear'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    // The export copies the page before it bundles: what a failed build leaves would pass for fresh.
    rmSync(path.join(WEB_DIR, 'index.html'), { force: true });
    throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
  }
  precompressWebBuild();
}

// npm run build:web exports, then runs this file for the compressed copies.
if (require.main === module) console.log(`Compressed ${precompressWebBuild()} files of dist/`);

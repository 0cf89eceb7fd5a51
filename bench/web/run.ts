/**
 * Web bundle size of the app next to a bare Expo page with the same screen toolkit, both built in
 * this run with the same Expo CLI, then the startup figures of bench/startup.
 *   npx tsx bench/web/run.ts [--skip-startup]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '../..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectRoot: string, outputDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${result.stdout}\n${result.stderr}`);
}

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
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** A throw-away project beside the app that shares its node_modules: one toolkit page. */
function bareProject(folder: string) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.tsx' }));
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(folder, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(
    path.join(folder, 'index.tsx'),
    `import * as eva from '@eva-design/eva';
import { ApplicationProvider, Button, IconRegistry, Layout, Text } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import { registerRootComponent } from 'expo';

function App() {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider {...eva} theme={eva.light}>
        <Layout style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text category="h1">Hola</Text>
          <Button>OK</Button>
        </Layout>
      </ApplicationProvider>
    </>
  );
}

registerRootComponent(App);
`,
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'aubelion-bench-web-'));
  try {
    const appOut = path.join(work, 'app-dist');
    const bareRoot = path.join(work, 'bare');
    const bareOut = path.join(work, 'bare-dist');
    exportWeb(root, appOut);
    bareProject(bareRoot);
    exportWeb(bareRoot, bareOut);
    const app = size(appOut);
    const bare = size(bareOut);
    console.log('web bundle          raw        gzip');
    console.log(`app            ${kb(app.raw).padStart(9)}  ${kb(app.gzip).padStart(9)}`);
    console.log(`bare toolkit   ${kb(bare.raw).padStart(9)}  ${kb(bare.gzip).padStart(9)}`);
    console.log(`ratio          ${(app.raw / bare.raw).toFixed(2).padStart(8)}x  ${(app.gzip / bare.gzip).toFixed(2).padStart(8)}x   (goal <= 2x)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const startup = path.join(root, 'bench/startup/run.ts');
  if (!process.argv.includes('--skip-startup') && existsSync(startup)) {
    console.log('\nstartup (bench/startup):');
    const result = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), startup], { cwd: root, env, stdio: 'inherit' });
    if (result.status !== 0) process.exitCode = 1;
  }
}

main();

/**
 * A bare page of the same screen toolkit, built with the same Expo CLI as the app: the floor the
 * app's bundle and start-up are measured against.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The bare page's only text. */
export const BARE_TEXT = 'Hola';

export function exportWeb(projectRoot: string, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}:\n${result.stdout}\n${result.stderr}`);
}

/** A throw-away project in `folder` that shares the app's node_modules: one toolkit page. */
export function bareProject(folder: string): void {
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
          <Text category="h1">${BARE_TEXT}</Text>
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

/** Builds the bare page into `work`/bare-dist and gives that folder. */
export function buildBarePage(work: string): string {
  const project = path.join(work, 'bare');
  const output = path.join(work, 'bare-dist');
  bareProject(project);
  exportWeb(project, output);
  return output;
}

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

describe('the web build', () => {
  it('a build that fails leaves nothing that passes for a fresh build', () => {
    // A copy of the build script beside a stand-in `npx` whose export copies the page, then fails
    // as a bundle with a missing package does: the real dist/ is left alone.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'aubelion-build-'));
    try {
      fs.mkdirSync(path.join(dir, 'scripts'));
      fs.copyFileSync(path.join(ROOT, 'scripts', 'webBuild.ts'), path.join(dir, 'scripts', 'webBuild.ts'));
      fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
      fs.mkdirSync(path.join(dir, 'src'));
      fs.writeFileSync(path.join(dir, 'src', 'App.tsx'), 'export {};');
      const bin = path.join(dir, 'bin');
      fs.mkdirSync(bin);
      fs.writeFileSync(
        path.join(bin, 'npx'),
        '#!/bin/sh\nmkdir -p dist && echo "<!doctype html>" > dist/index.html\necho "Unable to resolve module" >&2\nexit 1\n',
        { mode: 0o755 },
      );

      const build = () =>
        spawnSync(process.execPath, ['--import', 'tsx', '-e', "require('./scripts/webBuild').ensureWebBuild(() => undefined)"], {
          cwd: dir,
          env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
          encoding: 'utf8',
        });

      const first = build();
      expect(first.status).not.toBe(0);
      expect(first.stderr).toContain('The web build failed');
      const stale = spawnSync(process.execPath, ['--import', 'tsx', '-e', "process.stdout.write(String(require('./scripts/webBuild').webBuildIsStale()))"], {
        cwd: dir,
        encoding: 'utf8',
      });
      expect(stale.stdout).toBe('true');
      // The next start tries again rather than serving the page without its bundle.
      expect(build().stderr).toContain('The web build failed');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

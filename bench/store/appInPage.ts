/**
 * The app's own store, writer and web storage, bundled for a page the way the web build resolves
 * them (react-native-web, `.web` files first), so the Chromium half of the bench times the app's
 * code on the browser's real IndexedDB.
 */
import path from 'node:path';

import { build } from 'esbuild';

const root = path.resolve(__dirname, '../..');

// Kept as text so that only the bundler resolves these imports, platform files included.
const ENTRY = `
import { createStore, pickPersisted } from '@/core/store/createStore';
import { persistStore } from '@/core/store/persistStore';
import { readStoredState } from '@/core/store/readStoredState';
import { kvStorage } from '@/core/storage/kvStorage';
import { takeEarlyLock } from '@/core/storage/earlyRead';
window.__app = { createStore, pickPersisted, persistStore, readStoredState, kvStorage, takeEarlyLock };
`;

/** The bundle's source: it sets `window.__app`. */
export async function appBundle(): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: root, loader: 'ts', sourcefile: 'bench-entry.ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    absWorkingDir: root,
    alias: { '@': path.join(root, 'src'), 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    loader: { '.js': 'jsx', '.png': 'empty' },
    // Modules that read build settings from process.env find none and keep their defaults.
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    logLevel: 'error',
  });
  return result.outputFiles[0]?.text ?? '';
}

import type Baobab from 'baobab';

import { persistentPaths } from '../storeModel';

/** A stored path and its value after a change; `absent` when the change removed it. */
export type Patch = { path: string[]; value?: unknown; absent?: true };

const STORED_PATHS = persistentPaths.map((path) => path.split('.'));

const startsWith = (path: readonly string[], prefix: readonly string[]) =>
  prefix.length <= path.length && prefix.every((key, index) => path[index] === key);

/**
 * The stored paths that changes at `paths` touched, outermost only: a path inside a stored one
 * stands for itself, a path above stored ones for those below it; computed nodes and keys that
 * are not stored are left out.
 */
export function storedPathsOf(paths: Iterable<readonly (string | number)[]>): string[][] {
  const touched: string[][] = [];
  for (const raw of paths) {
    const path = raw.map(String);
    if (STORED_PATHS.some((stored) => startsWith(path, stored))) touched.push(path);
    else touched.push(...STORED_PATHS.filter((stored) => startsWith(stored, path)));
  }
  touched.sort((a, b) => a.length - b.length);
  const outermost: string[][] = [];
  for (const path of touched) if (!outermost.some((kept) => startsWith(path, kept))) outermost.push(path);
  return outermost;
}

/** The current value at each path. Every patch holds a whole value, so applying one is idempotent. */
export function readPatches(store: Baobab, paths: readonly string[][]): Patch[] {
  return paths.map((path) => (store.exists(path) ? { path, value: store.get(path) } : { path, absent: true }));
}

const isStoredPath = (path: unknown): path is string[] =>
  Array.isArray(path) &&
  path.every((key) => typeof key === 'string') &&
  STORED_PATHS.some((stored) => startsWith(path, stored));

/** Applies patches from another copy; anything outside the stored paths is ignored. */
export function applyPatches(store: Baobab, patches: readonly Patch[]): void {
  for (const { path, value, absent } of patches) {
    if (!isStoredPath(path)) continue;
    try {
      if (absent) store.unset(path);
      else store.set(path, value);
    } catch {
      // A path this tree cannot take (through a value where it holds no object) is skipped
      // rather than stopping the patches after it.
    }
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * `state` with `patches` laid over it, as `applyPatches` lays them over a tree; `state` itself is
 * left as it was: only the objects on a patch's way are copied.
 */
export function layPatches(state: Record<string, unknown> | null, patches: readonly Patch[]): Record<string, unknown> {
  let result: Record<string, unknown> = { ...state };
  for (const { path, value, absent } of patches) {
    if (!isStoredPath(path)) continue;
    const copy = { ...result };
    let node = copy;
    let blocked = false;
    for (const key of path.slice(0, -1)) {
      const next = node[key];
      if (next !== undefined && !isPlainObject(next)) {
        blocked = true;
        break;
      }
      const copied: Record<string, unknown> = { ...next };
      node[key] = copied;
      node = copied;
    }
    if (blocked) continue;
    const last = path[path.length - 1] as string;
    if (absent) delete node[last];
    else node[last] = value;
    result = copy;
  }
  return result;
}

/**
 * A CPU profile of the page (the DevTools protocol's Profiler) summed by package or app folder
 * and by function, the bundle's positions mapped to their sources when the build has a source map
 * (BENCH_WEB_DIR of a build made with --source-maps).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] };
export type CpuProfile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

export type Mapper = (url: string, line: number, column: number) => { file: string; name?: string | null } | null;

export function sourceMapper(): Mapper {
  const webDir = process.env.BENCH_WEB_DIR;
  const jsDir = webDir ? path.join(webDir, '_expo', 'static', 'js', 'web') : '';
  const mapFile = jsDir && existsSync(jsDir) ? readdirSync(jsDir).find((file) => file.endsWith('.js.map')) : undefined;
  if (!mapFile) return () => null;
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, mapFile), 'utf8')) as RawSourceMap);
  return (url, line, column) => {
    if (!url.includes('/_expo/static/js/')) return null;
    const found = consumer.originalPositionFor({ line: line + 1, column });
    return found.source ? { file: found.source, name: found.name } : null;
  };
}

// A package of node_modules, or the app's folder two levels down (src/screens/reading).
function owner(file: string): string {
  const modules = file.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = file.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] as string);
  }
  const src = file.indexOf('src/');
  return src >= 0 ? file.slice(src).split('/').slice(0, 3).join('/') : file;
}

export type Tally = Map<string, number>;
export const add = (tally: Tally, key: string, value: number) => tally.set(key, (tally.get(key) ?? 0) + value);

/**
 * Adds the profile's samples between `from` and `to` (trace clock, µs) to the tallies, in ms: by
 * owner and by function of the sampled frame, and, with `inclusive`, by every function on its stack.
 */
export function tallyProfile(profile: CpuProfile, from: number, to: number, map: Mapper, byOwner: Tally, byFunction: Tally, inclusive?: Tally) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const nameOf = (node: ProfileNode) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const mapped = url ? map(url, lineNumber, columnNumber) : null;
    const file = mapped?.file ?? (url ? path.basename(url) : functionName);
    return `${functionName || '(anonymous)'}  ${file.replace(/^.*node_modules\//, '')}:${lineNumber + 1}`;
  };
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    time += profile.timeDeltas[i] as number;
    const next = i + 1 < profile.timeDeltas.length ? (profile.timeDeltas[i + 1] as number) : 0;
    if (time < from || time > to) continue;
    const node = nodes.get(profile.samples[i] as number) as ProfileNode;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const mapped = url ? map(url, lineNumber, columnNumber) : null;
    const where = mapped ? owner(mapped.file) : url ? path.basename(url) : `(${functionName.replace(/[()]/g, '')})`;
    add(byOwner, where, next / 1000);
    add(byFunction, nameOf(node), next / 1000);
    if (inclusive) {
      // Each function on the sample's stack once, however deep it recurses.
      const seen = new Set<string>();
      for (let id: number | undefined = node.id; id !== undefined; id = parents.get(id)) {
        const name = nameOf(nodes.get(id) as ProfileNode);
        if (seen.has(name)) continue;
        seen.add(name);
        add(inclusive, name, next / 1000);
      }
    }
  }
}

export const top = (tally: Tally, count: number, scale: number) =>
  [...tally.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, value]) => `${(value / scale).toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');

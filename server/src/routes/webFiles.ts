import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { codingEtag, contentTag, type EncodedBody, type PrecompressedAnswer } from './precompressed';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Bundles and assets of the web export carry a content hash in their names.
const HASHED_PATH = /^\/(_expo\/static|assets)\//;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface WebFile extends PrecompressedAnswer {
  type: string;
  cacheControl: string;
  /** True when the file has compressed copies, so that its answer depends on Accept-Encoding. */
  varies: boolean;
}

const SIDECARS = [
  ['.br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ['.gz', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
] as const;

/** The compressed copy beside a file, when it holds exactly the file's bytes. */
function readSidecar(file: string, identity: Buffer, ext: '.br' | '.gz', decode: (b: Buffer) => Buffer): Buffer | undefined {
  let body: Buffer;
  try {
    body = fs.readFileSync(`${file}${ext}`);
  } catch {
    return undefined;
  }
  try {
    // A copy left from an older build must never stand in for the new file.
    return body.length < identity.length && decode(body).equals(identity) ? body : undefined;
  } catch {
    return undefined;
  }
}

function walk(dir: string, prefix: string, found: Map<string, string>): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // Dotfiles and dot folders (.env, .git) are never read, so never sent.
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    const url = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) walk(full, url, found);
    else if (entry.isFile() && !/\.(br|gz)$/.test(entry.name)) found.set(url, full);
  }
}

/**
 * The web build, read into memory once at start with the compressed copies the build wrote beside
 * each text file: every answer is a buffer ready to send, with a strong validator per coding.
 * A new build is served after a restart.
 */
export function loadWebFiles(root: string): Map<string, WebFile> {
  const paths = new Map<string, string>();
  walk(root, '', paths);
  const files = new Map<string, WebFile>();
  for (const [url, file] of paths) {
    const identity = fs.readFileSync(file);
    const tag = contentTag(identity);
    const body = (coding: EncodedBody['coding'], bytes: Buffer): EncodedBody => ({ coding, body: bytes, etag: codingEtag(tag, coding) });
    const answer: WebFile = {
      identity: body('identity', identity),
      type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: HASHED_PATH.test(url) ? IMMUTABLE : 'no-cache',
      varies: false,
    };
    for (const [ext, coding, decode] of SIDECARS) {
      const bytes = readSidecar(file, identity, ext, decode);
      if (!bytes) continue;
      if (coding === 'br') answer.brotli = body('br', bytes);
      else answer.gzip = body('gzip', bytes);
      answer.varies = true;
    }
    files.set(url, answer);
  }
  return files;
}

/** The file a request path names, or undefined; "/" is index.html. Nothing outside the map is reachable. */
export function webFileFor(files: ReadonlyMap<string, WebFile>, pathname: string): WebFile | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  return files.get(decoded.endsWith('/') ? `${decoded}index.html` : decoded);
}

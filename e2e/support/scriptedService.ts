/**
 * A stand-in content service on a free loopback port: the real web build from dist/, and the two
 * content endpoints answered by whatever the test has scripted for them at that moment.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { ensureWebBuild, WEB_DIR } from '../../scripts/webBuild';

export type Endpoint = 'ravuvuvera' | 'dataversion';

/** One scripted answer: a status, a body, and how long to hold it back. */
export type Answer = {
  status?: number;
  body: string | Buffer;
  contentType?: string;
  /** Milliseconds before the answer is sent. */
  delayMs?: number;
};

export const jsonAnswer = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

export type ScriptedService = {
  baseUrl: string;
  /** What the endpoint answers from now on, until the next call. */
  answer(endpoint: Endpoint, answer: Answer): void;
  /** Requests received per endpoint so far. */
  count(endpoint: Endpoint): number;
  /** A blank page of the app's origin, for writing storage before the app starts. */
  blankUrl: string;
  stop(): Promise<void>;
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// A 1×1 transparent PNG for the header photo, which the real service also answers.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const BLANK_PATH = '/__blank';

/** A file of dist/ for a request path; null for paths outside dist/ or with no file there. */
export function webFile(webDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(webDir, `.${decoded}`);
  if (file !== webDir && !file.startsWith(`${webDir}${path.sep}`)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function sendFile(response: ServerResponse, file: string): void {
  response.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(response);
}

export async function startScriptedService(initial: Record<Endpoint, Answer>): Promise<ScriptedService> {
  ensureWebBuild((line) => console.log(line));
  const script: Record<Endpoint, Answer> = { ...initial };
  const counts: Record<Endpoint, number> = { ravuvuvera: 0, dataversion: 0 };
  const timers = new Set<NodeJS.Timeout>();

  const answerContent = (endpoint: Endpoint, response: ServerResponse) => {
    counts[endpoint] += 1;
    const { status = 200, body, contentType = 'application/json; charset=utf-8', delayMs = 0 } = script[endpoint];
    const send = () => {
      if (response.destroyed || response.writableEnded) return;
      response.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
      response.end(body);
    };
    if (delayMs <= 0) return send();
    const timer = setTimeout(() => {
      timers.delete(timer);
      send();
    }, delayMs);
    timers.add(timer);
  };

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (pathname === '/api/ravuvuvera') return answerContent('ravuvuvera', response);
    if (pathname === '/api/dataversion') return answerContent('dataversion', response);
    if (pathname.startsWith('/api/')) {
      // Usage events and crash reports: taken and dropped.
      request.resume();
      response.writeHead(204).end();
      return;
    }
    if (pathname === BLANK_PATH) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>blank</title>');
      return;
    }
    if (/^\/\d+x\d+\/?$/.test(pathname)) {
      response.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
      return;
    }
    const file = webFile(WEB_DIR, pathname);
    if (file) return sendFile(response, file);
    // Unknown paths are the app's own routes.
    sendFile(response, path.join(WEB_DIR, 'index.html'));
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;

  return {
    baseUrl,
    blankUrl: `${baseUrl}${BLANK_PATH.slice(1)}`,
    answer(endpoint, answer) {
      script[endpoint] = answer;
    },
    count: (endpoint) => counts[endpoint],
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

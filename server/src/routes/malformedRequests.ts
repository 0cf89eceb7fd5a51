import net from 'node:net';
import zlib from 'node:zlib';

/**
 * Bad requests of every kind the service must refuse with a 4xx JSON error while it keeps serving.
 * Shared by the jest test that asserts them and by bench/load/malformed.ts that prints them.
 */
export interface MalformedCase {
  group: string;
  name: string;
  method: string;
  target: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  status: number;
}

const NOW = '2026-03-01T10:00:00.000Z';
const event = { name: 'Aubelion Favorite', properties: { dayOfYear: 60 }, time: NOW };
const report = { kind: 'error', message: 'boom', platform: 'web', time: NOW };
const JSON_TYPE = { 'content-type': 'application/json' };
/** A request target without its query. */
const pathOf = (target: string) => target.replace(/\?.*$/s, '');
// sendRaw names the host without a port, so this is the service's own origin.
const BEACON_TYPE = { 'content-type': 'text/plain;charset=UTF-8', origin: 'http://127.0.0.1' };

const badYears: [string, string][] = [
  ['letters in the year', '20a6'],
  ['a negative year', '-1'],
  ['five digits', '99999'],
  ['a second year', '2026&year=2027'],
  ['an empty year', ''],
  ['a trailing space', '2026%20'],
  ['a NUL byte', '2026%00'],
  ['a new line', '2026%0A'],
  ['full-width digits', '%EF%BC%92%EF%BC%90%EF%BC%92%EF%BC%96'],
  ['a broken escape', '%E0%A4%A'],
  ['SQL text', "2026'%20OR%201=1--"],
];

const wrongMethods: [string, string[]][] = [
  ['/api/ravuvuvera?year=2026', ['POST', 'PUT', 'DELETE', 'PATCH']],
  ['/api/dataversion', ['POST', 'PUT', 'DELETE', 'PATCH']],
  ['/api/events', ['GET', 'PUT', 'DELETE', 'PATCH']],
  ['/api/crashes', ['GET', 'PUT', 'DELETE', 'PATCH']],
  ['/healthz', ['POST', 'PUT', 'DELETE', 'PATCH']],
  ['/600x400/?devotion,book,morning', ['POST', 'PUT', 'DELETE', 'PATCH']],
];

const events = (list: unknown[]) => JSON.stringify({ events: list });
const reports = (list: unknown[]) => JSON.stringify({ reports: list });
const batchBodies: [string, string, string, number][] = [
  ['/api/events', 'a body over 64 KB', events(Array.from({ length: 40 }, () => ({ ...event, properties: { pad: 'x'.repeat(1900) } }))), 413],
  ['/api/events', '101 events', events(Array.from({ length: 101 }, () => event)), 400],
  ['/api/events', 'an empty batch', events([]), 400],
  ['/api/events', 'a truncated body', '{"events": [', 400],
  ['/api/events', 'an empty body', '', 400],
  ['/api/events', 'a JSON list', '[1, 2]', 400],
  ['/api/events', 'JSON null', 'null', 400],
  ['/api/events', 'a nested property', events([{ ...event, properties: { deep: { a: 1 } } }]), 400],
  ['/api/events', 'a property over 2,000 characters', events([{ ...event, properties: { p: 'x'.repeat(2001) } }]), 400],
  ['/api/events', 'a time that is not a date', events([{ ...event, time: 'ayer' }]), 400],
  ['/api/events', 'a name as a number', events([{ ...event, name: 7 }]), 400],
  ['/api/events', 'a prototype-poisoning key', '{"events": [], "__proto__": {"admin": true}}', 400],
  ['/api/events', 'nesting 20,000 deep', `${'['.repeat(20_000)}${']'.repeat(20_000)}`, 400],
  ['/api/crashes', 'a body over 64 KB', reports([{ ...report, stack: 'x'.repeat(66_000) }]), 413],
  ['/api/crashes', '51 reports', reports(Array.from({ length: 51 }, () => report)), 400],
  ['/api/crashes', 'an unknown kind', reports([{ ...report, kind: 'panic' }]), 400],
  ['/api/crashes', 'no platform', reports([{ ...report, platform: undefined }]), 400],
  ['/api/crashes', 'a message over 10,000 characters', reports([{ ...report, message: 'x'.repeat(10_001) }]), 400],
  ['/api/crashes', 'bad JSON', "{'reports': []}", 400],
];

const contentTypes: [string, Record<string, string>, number][] = [
  ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ['an HTML body', { 'content-type': 'text/html' }, 415],
  ['a multipart body', { 'content-type': 'multipart/form-data; boundary=x' }, 415],
  ['no content type', {}, 415],
];

const beaconOrigins: [string, Record<string, string>][] = [
  ['a beacon from another site', { 'content-type': 'text/plain;charset=UTF-8', origin: 'https://elsewhere.example' }],
  ['a beacon without an origin', { 'content-type': 'text/plain' }],
  ['a beacon from an opaque origin', { 'content-type': 'text/plain', origin: 'null' }],
];

const gzipped: [string, Buffer, number][] = [
  ['gzip that is not gzip', Buffer.from(events([event])), 400],
  // The body limit counts the bytes after decompression, so a small bomb is refused as too large.
  ['gzip of 1 MB in 1 KB', zlib.gzipSync(JSON.stringify({ events: [{ ...event, name: ' '.repeat(1 << 20) }] })), 413],
  ['an unknown content encoding', Buffer.from(events([event])), 415],
];

export const MALFORMED_CASES: readonly MalformedCase[] = [
  ...badYears.map(([name, year]) => ({
    group: 'year',
    name,
    method: 'GET',
    target: `/api/ravuvuvera?year=${year}`,
    status: 400,
  })),
  { group: 'query', name: '8 KB year', method: 'GET', target: `/api/ravuvuvera?year=${'9'.repeat(8000)}`, status: 400 },
  { group: 'query', name: '60 KB query string', method: 'GET', target: `/api/ravuvuvera?pad=${'x'.repeat(60_000)}`, status: 431 },
  { group: 'query', name: '60 KB path', method: 'GET', target: `/api/${'x'.repeat(60_000)}`, status: 431 },
  { group: 'query', name: 'unknown API path', method: 'GET', target: '/api/ravuvuvera/2026', status: 404 },
  ...wrongMethods.flatMap(([target, methods]) =>
    methods.map((method) => ({
      group: 'method',
      name: pathOf(target),
      method,
      target,
      headers: method === 'GET' ? undefined : JSON_TYPE,
      body: method === 'GET' ? undefined : '{}',
      status: 405,
    })),
  ),
  ...batchBodies.flatMap(([target, name, body, status]) => [
    { group: 'batch', name, method: 'POST', target, headers: JSON_TYPE, body, status },
    { group: 'beacon', name, method: 'POST', target, headers: BEACON_TYPE, body, status },
  ]),
  ...contentTypes.flatMap(([name, headers, status]) =>
    ['/api/events', '/api/crashes'].map((target) => ({
      group: 'type',
      name,
      method: 'POST',
      target,
      headers,
      body: events([event]),
      status,
    })),
  ),
  ...beaconOrigins.flatMap(([name, headers]) =>
    ['/api/events', '/api/crashes'].map((target) => ({
      group: 'beacon',
      name,
      method: 'POST',
      target,
      headers,
      body: target === '/api/events' ? events([event]) : reports([report]),
      status: 403,
    })),
  ),
  ...gzipped.map(([name, body, status]) => ({
    group: 'type',
    name,
    method: 'POST',
    target: '/api/events',
    headers: { ...JSON_TYPE, 'content-encoding': status === 415 ? 'zstd-x' : 'gzip' },
    body,
    status,
  })),
];

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function dechunk(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  let at = 0;
  while (at < body.length) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd < 0) break;
    const size = parseInt(body.subarray(at, lineEnd).toString('latin1'), 16);
    if (!size) break;
    parts.push(body.subarray(lineEnd + 2, lineEnd + 2 + size));
    at = lineEnd + 2 + size + 2;
  }
  return Buffer.concat(parts);
}

/**
 * Sends a request as written, over a plain socket: fetch and http.request refuse some of these
 * (a 60 KB head, a lying Content-Length), and the service must see them as a client would send them.
 */
export function sendRaw(port: number, c: Pick<MalformedCase, 'method' | 'target' | 'headers' | 'body'>, timeoutMs = 10_000): Promise<RawAnswer> {
  const body = typeof c.body === 'string' ? Buffer.from(c.body, 'utf8') : c.body;
  const lines = [`${c.method} ${c.target} HTTP/1.1`, 'host: 127.0.0.1', 'connection: close'];
  for (const [k, v] of Object.entries(c.headers ?? {})) lines.push(`${k}: ${v}`);
  if (body) lines.push(`content-length: ${body.length}`);
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');

  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1');
    const timer = setTimeout(() => socket.destroy(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    const finish = (error?: Error) => {
      clearTimeout(timer);
      const raw = Buffer.concat(chunks);
      const split = raw.indexOf('\r\n\r\n');
      // A service that refuses a request may close before reading all of it: its answer still counts.
      if (split < 0) return reject(error ?? new Error('connection closed without an answer'));
      const [statusLine = '', ...headerLines] = raw.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      let rest: Buffer = raw.subarray(split + 4);
      if (headers['transfer-encoding'] === 'chunked') rest = dechunk(rest);
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.toString('utf8') });
    };
    socket.on('data', (d: Buffer) => chunks.push(d));
    socket.on('error', (error) => finish(error));
    socket.on('close', () => finish());
    socket.write(body ? Buffer.concat([head, body]) : head);
  });
}

export interface CaseOutcome {
  case: MalformedCase;
  status: number;
  /** The answer is JSON with the error shape and the status it names. */
  jsonError: boolean;
  message: string;
}

export async function runMalformedCase(port: number, c: MalformedCase): Promise<CaseOutcome> {
  const answer = await sendRaw(port, c);
  let jsonError = false;
  let message = answer.body.slice(0, 80);
  try {
    const parsed = JSON.parse(answer.body) as { statusCode?: unknown; error?: unknown; message?: unknown };
    jsonError =
      /^application\/json/.test(answer.headers['content-type'] ?? '') &&
      parsed.statusCode === answer.status &&
      typeof parsed.error === 'string' &&
      typeof parsed.message === 'string';
    if (typeof parsed.message === 'string') message = parsed.message;
  } catch {
    jsonError = false;
  }
  return { case: c, status: answer.status, jsonError, message };
}

export function formatOutcomes(outcomes: readonly CaseOutcome[]): string {
  const rows = outcomes.map((o) => [
    o.case.group,
    `${o.case.method} ${o.case.name}`.slice(0, 46),
    pathOf(o.case.target).slice(0, 22),
    String(o.case.status),
    String(o.status),
    o.jsonError ? 'yes' : 'NO',
    o.status === o.case.status && o.jsonError ? 'ok' : 'FAIL',
    o.message.replace(/\s+/g, ' ').slice(0, 60),
  ]);
  const header = ['group', 'case', 'route', 'want', 'got', 'json', '', 'message'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  return [header, ...rows].map((r) => r.map((cell, i) => cell.padEnd(widths[i]!)).join('  ').trimEnd()).join('\n');
}

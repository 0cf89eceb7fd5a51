/*
 * Runs the app against a small web build made in a temporary folder and checks what a browser or
 * API client gets back: pages, bundles, compressed copies, refusals, security headers, the header
 * picture and CORS. The build has to be complete before buildApp, because its files are read into
 * memory once at start. The tests share that one app and change nothing it serves. A second suite
 * starts an app whose web folder does not exist, to show that the API works alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { precompressWebBuild } from '../../../scripts/webBuild';
import { buildApp } from '../app';
import { listen, makeTempDir, rawRequest } from '../testing/helpers';
import { photoCacheControl } from './photo';

/**
 * The padding adds 1,280 repetitive characters, so the page shrinks when compressed. A copy that
 * is not shorter than its file is not used.
 */
const INDEX = `<!doctype html><title>Aubelion</title><div id="root"></div>${'<!-- padding -->'.repeat(80)}`;
/**
 * The /_expo/static/ prefix is what earns the year-long cache header; the hash in the name itself
 * is not examined.
 */
const BUNDLE = '/_expo/static/js/web/entry-abc123.js';
const BUNDLE_TEXT = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * Six hours before midnight UTC, which is where the max-age of 21600 further down comes from.
 */
const PHOTO_NOW = new Date('2026-03-10T18:00:00.000Z');

describe('one process for the web build and the API', () => {
  let temp: ReturnType<typeof makeTempDir>;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    temp = makeTempDir();
    const web = path.join(temp.dir, 'dist');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), INDEX);
    fs.writeFileSync(path.join(web, BUNDLE), BUNDLE_TEXT);
    // These repeated bytes would compress very well, so the missing .br copy checked later shows
    // that pictures are left out because of their type.
    fs.writeFileSync(path.join(web, 'favicon.png'), Buffer.alloc(2000, 7));
    fs.writeFileSync(path.join(web, '.env'), 'SECRET=1');
    fs.mkdirSync(path.join(web, '.git'));
    fs.writeFileSync(path.join(web, '.git', 'config'), '[core]');
    // Two files: index.html and the bundle. The picture and the entries starting with a dot do not
    // count.
    expect(precompressWebBuild(web)).toBe(2);
    // A compressed copy left by an older build, beside a file that changed since.
    fs.writeFileSync(path.join(web, 'old.js'), `old(${JSON.stringify('y'.repeat(3000))});`);
    // Both texts are 3,008 characters long, so comparing lengths after decoding could not tell
    // them apart; it takes a comparison of the bytes. These copies are written after
    // precompressWebBuild has run, so that call cannot replace them.
    const newer = `new(${JSON.stringify('z'.repeat(3000))});`;
    fs.writeFileSync(path.join(web, 'old.js.br'), zlib.brotliCompressSync(newer));
    fs.writeFileSync(path.join(web, 'old.js.gz'), zlib.gzipSync(newer));
    app = await buildApp({
      dbPath: temp.dbPath,
      webDir: web,
      seedSample: false,
      corsOrigins: ['https://app.example.org'],
      now: () => PHOTO_NOW,
    });
    base = await listen(app);
  });
  afterAll(async () => {
    // The database lives in the temporary folder, so the app has to let go of it before the folder
    // is removed.
    await app.close();
    temp.cleanup();
  });

  it('writes each text file of the build compressed once, and again only when the file changes', () => {
    const web = path.join(temp.dir, 'dist');
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(web, `${BUNDLE}.br`))).toString()).toBe(BUNDLE_TEXT);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(web, 'index.html.gz'))).toString()).toBe(INDEX);
    expect(fs.existsSync(path.join(web, 'favicon.png.br'))).toBe(false);
    // Nothing has changed since the setup, so a second run has no file left to write.
    expect(precompressWebBuild(web)).toBe(0);
  });

  // "/" maps straight to index.html. The other two name no file, so they pass through the
  // not-found handler, which sends the same page because Accept contains text/html.
  it.each(['/', '/library', '/settings/reminders?x=1'])('answers %s with index.html for a browser', async (url) => {
    const response = await rawRequest(`${base}${url}`, { headers: { accept: 'text/html,*/*' } });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // index.html keeps its name from build to build, so a browser has to ask again before reusing
    // it.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.text()).toBe(INDEX);
  });

  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the hashed bundle from its %s copy, cached for a year', async (accept, coding, decode) => {
    const response = await rawRequest(`${base}${BUNDLE}`, { headers: { 'accept-encoding': accept } });
    expect(response.status).toBe(200);
    // The identity answer carries no Content-Encoding header at all, hence the undefined in the
    // table.
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the identity answer too: a shared cache must know that another Accept-Encoding
    // would have brought other bytes.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString()).toBe(BUNDLE_TEXT);
  });

  it('never sends a compressed copy that does not hold the file', async () => {
    const response = await rawRequest(`${base}/old.js`, { headers: { 'accept-encoding': 'br, gzip' } });
    // The client accepts both codings, but neither copy decodes to the file's bytes, so the plain
    // file is sent.
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.text()).toMatch(/^old\(/);
  });

  it('gives each coding of a file its own validator, and 304 for the one held', async () => {
    // Promise.all keeps the order of the list, so tags[0] below is the validator of the br copy.
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (accept) => {
        const { headers } = await rawRequest(`${base}${BUNDLE}`, { headers: { 'accept-encoding': accept } });
        return String(headers.etag);
      }),
    );
    // With one tag for all codings, a cache holding the br bytes could get a 304 meant for the
    // gzip ones.
    expect(new Set(tags).size).toBe(3);
    const again = await rawRequest(`${base}${BUNDLE}`, { headers: { 'accept-encoding': 'br', 'if-none-match': tags[0]! } });
    expect(again.status).toBe(304);
  });

  // The path is decoded before the check, so %2e counts as a dot, and ".." is itself a segment
  // that starts with one.
  it.each(['/.env', '/.git/config', '/_expo/../.env', '/%2eenv'])('refuses the dotfile %s', async (url) => {
    // With text/html, a path that was merely not found would get index.html and a 200, so both
    // values of Accept are tried.
    for (const accept of ['*/*', 'text/html']) {
      const response = await rawRequest(`${base}${url}`, { headers: { accept } });
      expect(response.status).toBe(403);
      expect(response.text()).not.toContain('SECRET');
      expect(response.json()).toMatchObject({ statusCode: 403, error: 'Forbidden' });
    }
  });

  // Each case misses one condition for the page fallback: the first is an API path although it
  // accepts HTML, the second does not name text/html in Accept.
  it.each([
    ['an unknown API path', '/api/nothing', 'text/html'],
    ['a missing file asked for without HTML', '/missing.js', '*/*'],
  ])('answers %s with a JSON 404', async (_, url, accept) => {
    const response = await rawRequest(`${base}${url}`, { headers: { accept } });
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  // The last column tells whether the answer must carry the referrer and framing headers. The API
  // patterns are anchored at both ends, so no further directive may appear there.
  it.each([
    ['the web build', '/', /default-src 'self'.*frame-ancestors 'none'/, true],
    ['a page of the app', '/library', /script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/, true],
    ['a bundle', BUNDLE, /default-src 'self'/, true],
    ['an API answer', '/api/dataversion', /^default-src 'none'; frame-ancestors 'none'$/, false],
    ['an API error', '/api/nothing', /^default-src 'none'; frame-ancestors 'none'$/, false],
  ])('sends the security headers with %s', async (_, url, policy, document) => {
    const { headers } = await rawRequest(`${base}${url}`, { headers: { accept: 'text/html' } });
    expect(headers['content-security-policy']).toMatch(policy);
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Referrer and framing rules are a document's; JSON is never framed (frame-ancestors 'none').
    expect(headers['referrer-policy']).toBe(document ? 'no-referrer' : undefined);
    expect(headers['x-frame-options']).toBe(document ? 'DENY' : undefined);
  });

  it('answers the header picture as a 600 by 400 PNG kept until the next day, and 304 when held', async () => {
    const response = await rawRequest(`${base}/600x400/?devotion,book,morning`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // 18:00 UTC: another picture in six hours.
    expect(response.headers['cache-control']).toBe('public, max-age=21600');
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence the slice from 1 to 4.
    expect(response.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature and
    // the length and type of the first chunk.
    expect([response.body.readUInt32BE(16), response.body.readUInt32BE(20)]).toEqual([600, 400]);
    const again = await rawRequest(`${base}/600x400/?devotion,book,morning`, { headers: { 'if-none-match': String(response.headers.etag) } });
    expect(again.status).toBe(304);
  });

  // Milliseconds are rounded down to whole seconds, so 1500 gives 1, and the result is capped at a
  // day: 90,000,000 ms is 25 hours but still gives 86400.
  it.each([
    [0, 'public, max-age=0'],
    [1500, 'public, max-age=1'],
    [86_400_000, 'public, max-age=86400'],
    [90_000_000, 'public, max-age=86400'],
  ])('keeps the picture %i ms at most: %s', (ms, header) => {
    expect(photoCacheControl(ms)).toBe(header);
  });

  it.each([
    ['a configured origin', 'https://app.example.org', 'https://app.example.org'],
    ['another origin', 'https://evil.example.com', undefined],
    ['no origin', undefined, undefined],
  ])('CORS: %s, and Vary: Origin on every API answer', async (_, origin, allowed) => {
    const headers: Record<string, string> = origin ? { origin } : {};
    const simple = await rawRequest(`${base}/api/dataversion`, { headers });
    expect(simple.headers['access-control-allow-origin']).toBe(allowed);
    // This answer also depends on the coding, so Vary names both headers; the preflight and the
    // error answers below name Origin alone.
    expect(simple.headers.vary).toBe('Origin, Accept-Encoding');
    const preflight = await rawRequest(`${base}/api/events`, {
      method: 'OPTIONS',
      headers: { ...headers, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    // A preflight from an origin that is not configured, or without one, gets a 404 and no
    // allow-origin header, so a browser will not send the real request.
    expect(preflight.status).toBe(allowed ? 204 : 404);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    expect(preflight.headers.vary).toBe('Origin');
    // Vary must be there even when no origin was sent, or a shared cache could hand one origin's
    // answer to another.
    for (const url of ['/api/ravuvuvera?year=1999', '/api/nothing']) {
      expect((await rawRequest(`${base}${url}`, { headers })).headers.vary).toBe('Origin');
    }

    // Revalidations are answered before the routes; they must carry the same CORS answer.
    const etag = String(simple.headers.etag);
    const notModified = await rawRequest(`${base}/api/dataversion`, { headers: { ...headers, 'if-none-match': etag } });
    expect(notModified.status).toBe(304);
    expect(notModified.headers['access-control-allow-origin']).toBe(allowed);
    expect(notModified.headers.vary).toBe('Origin, Accept-Encoding');
  });
});

describe('without a web build', () => {
  it('keeps the API working and answers pages with a JSON 404', async () => {
    const temp = makeTempDir();
    // The folder no-dist is never created, so no file route is registered and there is no
    // index.html to fall back on. corsOrigins is left out as well, which the two header checks
    // below rely on.
    const app = await buildApp({ dbPath: temp.dbPath, webDir: path.join(temp.dir, 'no-dist'), seedSample: false });
    try {
      const base = await listen(app);
      const version = await rawRequest(`${base}/api/dataversion`);
      expect(version.status).toBe(200);
      // Without configured origins nothing depends on Origin.
      expect(version.headers.vary).toBe('Accept-Encoding');
      const page = await rawRequest(`${base}/`, { headers: { accept: 'text/html' } });
      // The same request gets index.html when a build exists; here it ends as an ordinary 404.
      expect(page.status).toBe(404);
      expect(page.json()).toMatchObject({ statusCode: 404 });
      expect((await rawRequest(`${base}/api/dataversion`, { headers: { origin: 'https://x.org' } })).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      // The app is closed first here too, since its database is in the folder that cleanup
      // removes.
      await app.close();
      temp.cleanup();
    }
  });
});

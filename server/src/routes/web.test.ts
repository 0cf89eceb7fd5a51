import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { listen, makeTempDir, rawRequest } from '../testing';

const INDEX = '<!doctype html><title>Aubelion</title><div id="root"></div>';

describe('one process for the web build and the API', () => {
  let temp: ReturnType<typeof makeTempDir>;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    temp = makeTempDir();
    const web = path.join(temp.dir, 'dist');
    fs.mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), INDEX);
    fs.writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), `console.log(${JSON.stringify('x'.repeat(5000))});`);
    app = await buildApp({
      dbPath: temp.dbPath,
      webDir: web,
      seedSample: false,
      corsOrigins: ['https://app.example.org'],
    });
    base = await listen(app);
  });
  afterAll(async () => {
    await app.close();
    temp.cleanup();
  });

  it.each(['/', '/library', '/settings/reminders?x=1'])('answers %s with index.html for a browser', async (url) => {
    const response = await rawRequest(`${base}${url}`, { headers: { accept: 'text/html,*/*' } });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.text()).toBe(INDEX);
  });

  it('serves hashed bundles compressed and cached for a year', async () => {
    const response = await rawRequest(`${base}/_expo/static/js/web/entry-abc123.js`, { headers: { 'accept-encoding': 'br' } });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['an unknown API path', '/api/nothing', 'text/html'],
    ['a missing file asked for without HTML', '/missing.js', '*/*'],
  ])('answers %s with a JSON 404', async (_, url, accept) => {
    const response = await rawRequest(`${base}${url}`, { headers: { accept } });
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  it('answers the header picture as a 600 by 400 PNG with a long cache', async () => {
    const response = await rawRequest(`${base}/600x400/?devotion,book,morning`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toBe('public, max-age=604800');
    expect(response.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([response.body.readUInt32BE(16), response.body.readUInt32BE(20)]).toEqual([600, 400]);
  });

  it.each([
    ['a configured origin', 'https://app.example.org', 'https://app.example.org'],
    ['another origin', 'https://evil.example.com', undefined],
  ])('CORS: %s', async (_, origin, allowed) => {
    const simple = await rawRequest(`${base}/api/dataversion`, { headers: { origin } });
    expect(simple.headers['access-control-allow-origin']).toBe(allowed);
    const preflight = await rawRequest(`${base}/api/events`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 404);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);

    // Revalidations are answered before the routes; they must carry the same CORS answer.
    const etag = String(simple.headers.etag);
    const notModified = await rawRequest(`${base}/api/dataversion`, { headers: { origin, 'if-none-match': etag } });
    expect(notModified.status).toBe(304);
    expect(notModified.headers['access-control-allow-origin']).toBe(allowed);
    expect(notModified.headers.vary).toBe(allowed ? 'Origin, Accept-Encoding' : 'Accept-Encoding');
  });
});

describe('without a web build', () => {
  it('keeps the API working and answers pages with a JSON 404', async () => {
    const temp = makeTempDir();
    const app = await buildApp({ dbPath: temp.dbPath, webDir: path.join(temp.dir, 'no-dist'), seedSample: false });
    try {
      const base = await listen(app);
      expect((await rawRequest(`${base}/api/dataversion`)).status).toBe(200);
      const page = await rawRequest(`${base}/`, { headers: { accept: 'text/html' } });
      expect(page.status).toBe(404);
      expect(page.json()).toMatchObject({ statusCode: 404 });
      expect((await rawRequest(`${base}/api/dataversion`, { headers: { origin: 'https://x.org' } })).headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await app.close();
      temp.cleanup();
    }
  });
});

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { listen, makeTempDir, rawRequest } from '../testing/helpers';
import { ANDROID_STORE_URL, PAGE_PATHS, pageLanguage } from './pages';

const INDEX = '<!doctype html><title>Aubelion</title><div id="root"></div>';

describe('the pages the app links to', () => {
  let temp: ReturnType<typeof makeTempDir>;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    temp = makeTempDir();
    const web = path.join(temp.dir, 'dist');
    fs.mkdirSync(web, { recursive: true });
    fs.writeFileSync(path.join(web, 'index.html'), INDEX);
    app = await buildApp({ dbPath: temp.dbPath, webDir: web, seedSample: false });
    base = await listen(app);
  });
  afterAll(async () => {
    await app.close();
    temp.cleanup();
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    rawRequest(`${base}${url}`, { headers: { accept: 'text/html', ...headers } });

  // The addresses the app's defaults name, with and without the closing slash.
  const ADDRESSES = [
    ...Object.values(PAGE_PATHS),
    '/sitio',
    '/sitio/politica-de-privacidad-de-aubelion',
    '/politica-de-privacidad-de-aubelion/',
    '/descargar',
    '/folleto',
  ];

  it.each(ADDRESSES)('%s is a Spanish page by default, plain HTML without any script', async (url) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-language']).toBe('es');
    expect(response.headers.vary).toMatch(/Accept-Language/i);
    const html = response.text();
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="es">/);
    expect(html).not.toMatch(/<script|\son[a-z]+=|javascript:/i);
  });

  it.each([
    ['?lang=en', {}, 'en'],
    ['', { 'accept-language': 'en-US,en;q=0.9' }, 'en'],
    ['', { 'accept-language': 'fr-FR, en;q=0.5, es;q=0.4' }, 'en'],
    ['', { 'accept-language': 'en;q=0, es-DO' }, 'es'],
    ['?lang=es', { 'accept-language': 'en' }, 'es'],
    ['?lang=de', { 'accept-language': 'de' }, 'es'],
  ])('the privacy policy%s with %j is in %s', async (query, headers, language) => {
    const response = await get(`${PAGE_PATHS.privacy}${query}`, headers);
    expect(response.headers['content-language']).toBe(language);
    expect(response.text()).toContain(`<html lang="${language}">`);
    expect(response.text()).toContain(language === 'es' ? 'Política de privacidad de Aubelion' : 'Aubelion privacy policy');
  });

  it('says what the app keeps on the device and what it sends', async () => {
    for (const [language, phrases] of [
      ['es', ['Lo que se guarda en tu dispositivo', 'favoritos', 'Eventos de uso', 'Informes de errores', 'no la guarda']],
      ['en', ['What is kept on your device', 'favourites', 'Usage events', 'Error reports', 'does not keep it']],
    ] as const) {
      const html = (await get(`${PAGE_PATHS.privacy}?lang=${language}`)).text();
      for (const phrase of phrases) expect(html).toContain(phrase);
    }
  });

  it('states how long the service keeps usage events, as it is run', async () => {
    const other = await buildApp({
      dbPath: path.join(temp.dir, 'retention.db'),
      webDir: path.join(temp.dir, 'dist'),
      seedSample: false,
      limits: { telemetryRetentionDays: 30 },
    });
    const otherBase = await listen(other);
    try {
      for (const [url, days] of [
        [`${base}${PAGE_PATHS.privacy}?lang=es`, '90 días como mucho'],
        [`${base}${PAGE_PATHS.privacy}?lang=en`, 'at most 90 days'],
        [`${otherBase}${PAGE_PATHS.privacy}?lang=es`, '30 días como mucho'],
        [`${otherBase}${PAGE_PATHS.privacy}?lang=en`, 'at most 30 days'],
      ] as const) {
        expect((await rawRequest(url, { headers: { accept: 'text/html' } })).text()).toContain(days);
      }
    } finally {
      await other.close();
    }
  });

  it('the download page links to the store and to the app in the browser', async () => {
    for (const language of ['es', 'en']) {
      const html = (await get(`${PAGE_PATHS.download}?lang=${language}`)).text();
      expect(html).toContain(`href="${ANDROID_STORE_URL}"`);
      expect(html).toContain(`href="/">${language === 'es' ? 'Abrir en el navegador' : 'Open in the browser'}</a>`);
    }
  });

  it('every link of every page, in both languages, leads to a page the service has', async () => {
    const seen = new Set<string>();
    for (const start of Object.values(PAGE_PATHS)) {
      for (const language of ['es', 'en']) {
        const html = (await get(`${start}?lang=${language}`)).text();
        for (const [, href] of html.matchAll(/href="([^"]+)"/g)) if (href?.startsWith('/')) seen.add(href);
      }
    }
    expect(seen.size).toBeGreaterThan(8);
    for (const href of seen) {
      const response = await get(href);
      expect([href, response.status]).toEqual([href, 200]);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
    }
  });

  it('sends the former download page on, and answers HEAD', async () => {
    const moved = await get('/descargar-anterior');
    expect(moved.status).toBe(301);
    expect(moved.headers.location).toBe(PAGE_PATHS.download);
    const head = await rawRequest(`${base}${PAGE_PATHS.site}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
  });
});

describe('the language of a page', () => {
  it.each([
    [undefined, undefined, 'es'],
    [{ lang: ['en', 'es'] }, 'en', 'en'],
    [{}, 'es-419;q=0.8, en-GB;q=0.9', 'en'],
    [{}, 'pt-BR, es;q=0.1', 'es'],
    [{}, 'en;q=abc, es', 'en'],
  ])('query %j and Accept-Language %j: %s', (query, accept, language) => {
    expect(pageLanguage(query, accept)).toBe(language);
  });
});

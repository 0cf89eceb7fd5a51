/*
 * Checks the content security policy at two levels: the functions that build it, called directly,
 * and the header a running service really sends. The script hash is recomputed from the page on
 * disk, so editing the inline script without updating PAGE_SCRIPT_HASHES fails here before a
 * browser refuses to run it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from '../app';
import { listen, makeTempDir, rawRequest } from '../testing/helpers';
import { originOf, PAGE_SCRIPT_HASHES, webContentSecurityPolicy } from './securityHeaders';

const root = path.resolve(__dirname, '../../..');

describe('the content security policy', () => {
  it("allows the web build page's own scripts by their hashes, and only those", () => {
    const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    // Matches only script tags without attributes, so scripts loaded by src are left out. The body
    // is taken untrimmed because the hash covers every character, whitespace included.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body ?? '');
    // Without this, a page with no match would compare two empty lists if the constant were
    // emptied too.
    expect(inline.length).toBeGreaterThan(0);
    const hashes = inline.map((body) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    expect([...PAGE_SCRIPT_HASHES]).toEqual(hashes);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['https://images.example.org', ['https://images.example.org']],
    ['https://api.example.org:8443/api/', ['https://api.example.org:8443']],
    ['not an address', []],
  ])('takes the origin of the setting %s', (setting, origins) => {
    expect(originOf(setting)).toEqual(origins);
  });

  it('lets the web build reach only its own origin by default, and the hosts its settings name besides', () => {
    // The space after the name keeps a directive from matching a longer one that starts alike.
    const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    const own = webContentSecurityPolicy();
    expect(directive(own, 'img-src')).toBe("img-src 'self' data: blob:");
    expect(directive(own, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(own, 'script-src')).toBe(`script-src 'self' ${PAGE_SCRIPT_HASHES.join(' ')}`);
    const wider = webContentSecurityPolicy({ imageOrigins: ['https://images.example.org'], connectOrigins: ['https://api.example.org'] });
    expect(directive(wider, 'img-src')).toBe("img-src 'self' data: blob: https://images.example.org");
    expect(directive(wider, 'connect-src')).toBe("connect-src 'self' https://api.example.org");
  });

  it('is sent with the build settings the service runs with', async () => {
    const temp = makeTempDir();
    const app = await buildApp({
      dbPath: temp.dbPath,
      webDir: temp.dir,
      seedSample: false,
      webOrigins: { imageHost: 'https://images.example.org/', apiUrl: 'https://api.example.org/api/' },
    });
    try {
      const base = await listen(app);
      const policy = String((await rawRequest(`${base}/`, { headers: { accept: 'text/html' } })).headers['content-security-policy']);
      // The closing semicolon proves that the directive ends there, with the setting's trailing
      // slash gone and no further source.
      expect(policy).toContain("img-src 'self' data: blob: https://images.example.org;");
      expect(policy).toContain("connect-src 'self' https://api.example.org;");
    } finally {
      await app.close();
      temp.cleanup();
    }
  });
});

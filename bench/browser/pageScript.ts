/** The web page's own inline scripts (public/index.html), as the page runs them before the bundle. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function pageScripts(): string[] {
  const page = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body ?? '');
}

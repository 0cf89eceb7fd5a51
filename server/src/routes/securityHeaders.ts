import type { FastifyInstance } from 'fastify';

import { isApiUrl } from './apiPath';

/**
 * The one place for the browser-facing policy of everything the service sends: the web build,
 * the pages beside it and the API. Pages added to the service render under the same policy: plain
 * HTML with styles in a <style> element or a file, scripts only from files of this origin (and
 * the page's own start script, by its hash).
 */
export interface SecurityPolicyOptions {
  /** Origins the web build loads its header photo from besides its own (the build's image host). */
  imageOrigins?: readonly string[];
  /** Origins the web build calls besides its own (the build's API address, when elsewhere). */
  connectOrigins?: readonly string[];
}

/**
 * The web build's page runs one script of its own before the bundle: it starts reading the
 * reader's stored state while the bundle loads (public/index.html). Allowed by its hash alone; a
 * test recomputes it from the page.
 */
export const PAGE_SCRIPT_HASHES = ["'sha256-UFt2tfw5P1rM2s3o8/ExonKFN5Ce9iGbrGY6+UcxUOI='"] as const;

const sources = (own: string[], extra: readonly string[] = []) => [...new Set([...own, ...extra])].join(' ');

export function webContentSecurityPolicy({ imageOrigins, connectOrigins }: SecurityPolicyOptions = {}): string {
  return [
    "default-src 'self'",
    `script-src ${sources(["'self'", ...PAGE_SCRIPT_HASHES])}`,
    // react-native-web writes the app's styles into <style> elements as it renders.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], imageOrigins)}`,
    "font-src 'self' data:",
    `connect-src ${sources(["'self'"], connectOrigins)}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** JSON is never a document: nothing may run or load in it, and nobody may frame it. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The origin of an address setting, or nothing for an empty or same-origin one. */
export function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const { origin } = new URL(address);
    return origin && origin !== 'null' ? [origin] : [];
  } catch {
    return [];
  }
}

/**
 * What every API answer with a body carries, also those sent before the framework: JSON is
 * never taken for another type, and never rendered or framed. (Referrer and frame headers are
 * for documents; a 304 carries none of these, as it has no body and caches keep the stored ones.)
 */
export const API_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': API_CONTENT_SECURITY_POLICY,
};

export function securityHeaders(app: FastifyInstance, options: SecurityPolicyOptions = {}): void {
  const web = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    // For browsers that predate frame-ancestors.
    'x-frame-options': 'DENY',
    'content-security-policy': webContentSecurityPolicy(options),
  };
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(isApiUrl(request.url) ? API_SECURITY_HEADERS : web);
  });
}

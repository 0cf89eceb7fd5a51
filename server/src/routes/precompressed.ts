import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export type Coding = 'br' | 'gzip' | 'identity';

/** One coding of an answer, with a strong validator of its own: caches must never mix codings. */
export interface EncodedBody {
  coding: Coding;
  body: Buffer;
  etag: string;
}

/**
 * A JSON answer with the codings made so far. Identity always exists; gzip comes with it for
 * bodies worth compressing, and brotli, slower to make, is added when ready.
 */
export interface PrecompressedAnswer {
  identity: EncodedBody;
  gzip?: EncodedBody;
  brotli?: EncodedBody;
}

/** Bodies below this many bytes are sent as they are: compressing them saves nothing worth a header. */
export const COMPRESS_FROM_BYTES = 1024;

export function contentTag(identity: Buffer): string {
  return crypto.createHash('sha256').update(identity).digest('base64url').slice(0, 32);
}

export function codingEtag(tag: string, coding: Coding): string {
  return coding === 'identity' ? `"${tag}"` : `"${tag}-${coding}"`;
}

/** A small answer made at once, in the calling thread (the data version, a few dozen bytes). */
export function smallAnswer(body: unknown): PrecompressedAnswer {
  const identity = Buffer.from(JSON.stringify(body), 'utf8');
  return { identity: { coding: 'identity', body: identity, etag: codingEtag(contentTag(identity), 'identity') } };
}

interface Accepted {
  br: number;
  gzip: number;
}

function parseAcceptEncoding(header: string): Accepted {
  let br = -1;
  let gzip = -1;
  let star = -1;
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = (rawName ?? '').trim().toLowerCase();
    let q = 1;
    for (const p of params) {
      const [k, v] = p.trim().split('=');
      if (k?.trim().toLowerCase() === 'q') q = Number(v);
    }
    if (Number.isNaN(q)) q = 0;
    if (name === 'br') br = q;
    else if (name === 'gzip' || name === 'x-gzip') gzip = q;
    else if (name === '*') star = q;
  }
  return { br: br < 0 ? star : br, gzip: gzip < 0 ? star : gzip };
}

// Clients send a handful of distinct Accept-Encoding texts; parse each once.
const acceptedCache = new Map<string, Accepted>();
const ACCEPTED_CACHE_SIZE = 64;

function accepted(header: string | undefined): Accepted {
  if (!header) return { br: -1, gzip: -1 };
  let found = acceptedCache.get(header);
  if (!found) {
    found = parseAcceptEncoding(header);
    if (acceptedCache.size >= ACCEPTED_CACHE_SIZE) acceptedCache.clear();
    acceptedCache.set(header, found);
  }
  return found;
}

/** True when If-None-Match names the validator (weak comparison, as for GET). */
export function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  // What a browser or a CDN sends back is the one validator it holds.
  if (header === etag) return true;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * The coding to send, best first among those made and acceptable; when If-None-Match names one
 * of them, that one, answered 304: the client already holds an acceptable coding of this content.
 */
export function selectCoding(
  answer: PrecompressedAnswer,
  acceptEncoding: string | undefined,
  ifNoneMatch: string | undefined,
): { body: EncodedBody; notModified: boolean } {
  const { br, gzip } = accepted(acceptEncoding);
  const brotliOk = br > 0 ? answer.brotli : undefined;
  const gzipOk = gzip > 0 ? answer.gzip : undefined;
  const first = br >= gzip ? brotliOk : gzipOk;
  const second = br >= gzip ? gzipOk : brotliOk;
  if (ifNoneMatch) {
    if (first && matchesIfNoneMatch(ifNoneMatch, first.etag)) return { body: first, notModified: true };
    if (second && matchesIfNoneMatch(ifNoneMatch, second.etag)) return { body: second, notModified: true };
    if (matchesIfNoneMatch(ifNoneMatch, answer.identity.etag)) return { body: answer.identity, notModified: true };
  }
  return { body: first ?? second ?? answer.identity, notModified: false };
}

export function sendPrecompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PrecompressedAnswer,
  cacheControl: string,
  { type = 'application/json; charset=utf-8', varies = true }: { type?: string; varies?: boolean } = {},
): FastifyReply {
  const { body, notModified } = selectCoding(answer, request.headers['accept-encoding'], request.headers['if-none-match']);
  reply.header('etag', body.etag).header('cache-control', cacheControl);
  if (varies) {
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  if (notModified) return reply.code(304).send();
  reply.type(type);
  if (body.coding !== 'identity') reply.header('content-encoding', body.coding);
  return reply.send(body.body);
}

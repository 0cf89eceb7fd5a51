import crypto from 'node:crypto';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** A JSON answer with its gzip and brotli forms and a strong validator, made once per content. */
export interface PrecompressedAnswer {
  etag: string;
  identity: Buffer;
  gzip: Buffer;
  brotli: Buffer;
}

export function precompress(body: unknown): PrecompressedAnswer {
  const identity = Buffer.from(JSON.stringify(body), 'utf8');
  const hash = crypto.createHash('sha256').update(identity).digest('base64url').slice(0, 32);
  return {
    etag: `"${hash}"`,
    identity,
    gzip: zlib.gzipSync(identity, { level: 9 }),
    brotli: zlib.brotliCompressSync(identity, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 10,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
  };
}

type Coding = 'br' | 'gzip' | 'identity';

/** Picks the coding from Accept-Encoding, honouring q=0 and preferring brotli over gzip. */
export function chooseCoding(header: string | undefined): Coding {
  if (!header) return 'identity';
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
  if (br < 0) br = star;
  if (gzip < 0) gzip = star;
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

/** True when If-None-Match names the answer's validator (weak comparison, as for GET). */
export function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

export function sendPrecompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PrecompressedAnswer,
  cacheControl: string,
): FastifyReply {
  const vary = reply.getHeader('vary');
  reply
    .header('etag', answer.etag)
    .header('cache-control', cacheControl)
    .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  if (matchesIfNoneMatch(request.headers['if-none-match'], answer.etag)) {
    return reply.code(304).send();
  }
  const coding = chooseCoding(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (coding === 'identity') return reply.send(answer.identity);
  reply.header('content-encoding', coding);
  return reply.send(coding === 'br' ? answer.brotli : answer.gzip);
}

import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { stockPhotos } from '../sample/stockPhotos';
import { matchesIfNoneMatch } from './precompressed';

const DAY_MS = 86_400_000;

/** The picture changes once a day: caches keep it until then, and never past a day. */
export function photoCacheControl(msUntilNextPicture: number): string {
  const seconds = Math.max(0, Math.min(DAY_MS, msUntilNextPicture) / 1000);
  return `public, max-age=${Math.floor(seconds)}`;
}

export interface PhotoRoutesOptions {
  now: () => Date;
}

export function photoRoutes(app: FastifyInstance, { now }: PhotoRoutesOptions): void {
  let tags: string[] | undefined;
  const handler = (request: FastifyRequest, reply: FastifyReply) => {
    const photos = stockPhotos();
    tags ??= photos.map((p) => `"${crypto.createHash('sha256').update(p).digest('base64url').slice(0, 22)}"`);
    // The same picture all day (UTC), another the next day; a day before 1970 counts back from the last.
    const time = now().getTime();
    const day = Math.floor(time / DAY_MS);
    const index = ((day % photos.length) + photos.length) % photos.length;
    const etag = tags[index]!;
    reply
      .type('image/png')
      .header('etag', etag)
      .header('cache-control', photoCacheControl((day + 1) * DAY_MS - time));
    if (matchesIfNoneMatch(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.send(photos[index]);
  };
  // PNG is already deflated: compressing it again only costs time.
  app.get('/600x400/', { compress: false }, handler);
  app.get('/600x400', { compress: false }, handler);
}

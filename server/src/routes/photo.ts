import type { FastifyInstance, FastifyReply } from 'fastify';

import { stockPhotos } from '../sample/stockPhotos';

export const PHOTO_CACHE_CONTROL = 'public, max-age=604800';

export interface PhotoRoutesOptions {
  /** Chooses the picture: the same one all day, another the next day. */
  dayNumber: () => number;
}

export function photoRoutes(app: FastifyInstance, { dayNumber }: PhotoRoutesOptions): void {
  const handler = (_request: unknown, reply: FastifyReply) => {
    const photos = stockPhotos();
    const photo = photos[dayNumber() % photos.length];
    return reply.type('image/png').header('cache-control', PHOTO_CACHE_CONTROL).send(photo);
  };
  // PNG is already deflated: compressing it again only costs time.
  app.get('/600x400/', { compress: false }, handler);
  app.get('/600x400', { compress: false }, handler);
}

/*
 * Checks, over real HTTP and with an injected clock, that the header picture depends on the UTC
 * day alone, including days before 1970.
 */
import Fastify from 'fastify';

import { stockPhotos } from '../sample/stockPhotos';
import { listen, rawRequest } from '../testing/helpers';
import { photoRoutes } from './photo';

/**
 * Each call starts its own app with the clock stopped at the given moment and closes it even when
 * the request fails, so calls can run side by side.
 */
const pictureAt = async (now: string) => {
  const app = Fastify();
  photoRoutes(app, { now: () => new Date(now) });
  try {
    return await rawRequest(`${await listen(app)}/600x400/`);
  } finally {
    await app.close();
  }
};

describe('the header picture of a day', () => {
  // The clock the service is given may stand anywhere, 1969 included.
  it.each(['1969-12-31T18:00:00.000Z', '1960-02-29T00:00:00.000Z', '1970-01-01T00:00:00.000Z', '2026-12-31T23:59:59.999Z'])(
    'at %s is one of the pictures, with its tag',
    async (now) => {
      const answer = await pictureAt(now);
      expect(answer.status).toBe(200);
      expect(stockPhotos().some((photo) => photo.equals(answer.body))).toBe(true);
      expect(answer.headers.etag).toMatch(/^"[\w-]{22}"$/);
    },
  );

  it('changes at midnight UTC, before 1970 as after', async () => {
    // 1969-12-30 is day -2 and 1969-12-31 day -1, so the first row covers negative day numbers.
    for (const [evening, night, morning] of [
      ['1969-12-30T23:59:59.000Z', '1969-12-31T00:00:00.000Z', '1969-12-31T12:00:00.000Z'],
      ['2026-06-14T23:59:59.000Z', '2026-06-15T00:00:00.000Z', '2026-06-15T12:00:00.000Z'],
    ] as const) {
      const [before, after, later] = await Promise.all([pictureAt(evening), pictureAt(night), pictureAt(morning)]);
      // Comparing tags suffices, as each derives from its picture's bytes.
      expect(after.headers.etag).not.toBe(before.headers.etag);
      expect(later.headers.etag).toBe(after.headers.etag);
    }
  });
});

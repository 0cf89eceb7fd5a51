import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { listen, rawRequest } from '../testing/helpers';
import { createTestStore, type TestStore } from '../testing/stores';
import { REFUSAL_HOLD_MS } from './limits';

const NOW = new Date('2026-03-01T10:00:00.000Z');
const event = { name: 'Aubelion Favorite', properties: { dayOfYear: 60 }, time: NOW.toISOString() };
const report = { kind: 'error', message: 'boom', platform: 'web', time: NOW.toISOString() };
const BODIES: Record<string, unknown> = { '/api/events': { events: [event] }, '/api/crashes': { reports: [report] } };

describe('the telemetry rate limit', () => {
  let test: TestStore;
  let app: FastifyInstance;
  let base: string;
  const post = (path: string, localAddress = '127.0.0.1', body: unknown = BODIES[path]) =>
    rawRequest(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      localAddress,
    });

  beforeAll(async () => {
    test = await createTestStore('SQLite');
    app = await buildApp({ ...test.location, seedSample: false, now: () => NOW, limits: { telemetryRatePerMinute: 3 } });
    base = await listen(app);
  });
  afterAll(async () => {
    await app?.close();
    await test?.cleanup();
  });

  it('answers 429 with Retry-After past the limit, per client and per route, counting refused bodies too', async () => {
    const client = '127.0.0.2';
    expect((await post('/api/events', client, { events: [] })).status).toBe(400);
    expect((await post('/api/events', client)).status).toBe(202);
    expect((await post('/api/events', client)).status).toBe(202);

    const started = performance.now();
    const refused = await post('/api/events', client);
    // Held back, so that a client posting again at once is slowed down instead of served faster.
    expect(performance.now() - started).toBeGreaterThanOrEqual(REFUSAL_HOLD_MS - 50);
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({ statusCode: 429, error: 'Too Many Requests', message: expect.stringMatching(/at most 3 a minute/) });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
    expect(refused.headers['x-ratelimit-remaining']).toBeUndefined();

    // Crash reports have their own count, and another client is not held back by this one.
    expect((await post('/api/crashes', client)).status).toBe(202);
    expect((await post('/api/events', '127.0.0.3')).status).toBe(202);
    // Reading is never limited.
    const reads = await Promise.all(Array.from({ length: 10 }, () => rawRequest(`${base}/api/dataversion`, { localAddress: client })));
    expect(reads.map((r) => r.status)).toEqual(Array(10).fill(200));
  });

  it('can be turned off', async () => {
    const open = await buildApp({ ...test.location, seedSample: false, now: () => NOW, limits: { telemetryRatePerMinute: 0 } });
    try {
      const openBase = await listen(open);
      const answers = await Promise.all(
        Array.from({ length: 80 }, () =>
          rawRequest(`${openBase}/api/events`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(BODIES['/api/events']) }),
        ),
      );
      expect(new Set(answers.map((a) => a.status))).toEqual(new Set([202]));
    } finally {
      await open.close();
    }
  });
});

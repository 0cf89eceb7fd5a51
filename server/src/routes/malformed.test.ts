import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { listen, rawRequest } from '../testing/helpers';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';
import { MALFORMED_CASES, runMalformedCase, sendRaw } from './malformedRequests';

describeEachStore('malformed requests', (kind) => {
  let test: TestStore;
  let app: FastifyInstance;
  let base: string;
  let port: number;

  beforeAll(async () => {
    test = await createTestStore(kind);
    app = await buildApp({ ...test.location, now: () => new Date('2026-05-01T12:00:00.000Z') });
    base = await listen(app);
    port = Number(new URL(base).port);
  });
  afterAll(async () => {
    await app?.close();
    await test?.cleanup();
  });

  it.each(MALFORMED_CASES.map((c) => [c.group, c.method, c.name, c.status, c] as const))(
    '%s: %s %s answers %i with a JSON error',
    async (_group, _method, _name, status, c) => {
      const outcome = await runMalformedCase(port, c);
      expect({ status: outcome.status, jsonError: outcome.jsonError }).toEqual({ status, jsonError: true });
    },
  );

  it('names the allowed methods on a 405', async () => {
    const answer = await sendRaw(port, { method: 'DELETE', target: '/api/events' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('POST');
    expect((await sendRaw(port, { method: 'PUT', target: '/api/dataversion' })).headers.allow).toBe('GET, HEAD');
  });

  it('keeps serving afterwards and stored nothing from them', async () => {
    expect((await rawRequest(`${base}/healthz`)).status).toBe(200);
    const year = await rawRequest(`${base}/api/ravuvuvera?year=2026`, { headers: { 'accept-encoding': 'gzip' } });
    expect(year.status).toBe(200);
    expect(year.headers['content-encoding']).toBe('gzip');
    expect(
      await test.rows('SELECT CAST((SELECT COUNT(*) FROM events) + (SELECT COUNT(*) FROM crashes) AS INTEGER) AS n'),
    ).toEqual([{ n: 0 }]);
  });
});

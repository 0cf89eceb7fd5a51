/*
 * Runs the content endpoints over real HTTP against each kind of store: the year answer, the data
 * version, their validators, codings and cache policies. The first group shares one app and one
 * store across its tests, with a clock the tests can move; its import test raises the data
 * version, so the tests that expect version 1 must come before it. The later groups build their
 * own stores and apps to cover seeding and two services on one store.
 */
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { generateSampleYear } from '../sample/generateSampleYear';
import { askUntil, listen, rawRequest } from '../testing/helpers';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';

/**
 * In Santo Domingo, four hours behind UTC, this is 11:00 on the same day.
 */
const SERVICE_NOW = new Date('2026-12-22T15:00:00.000Z');

describeEachStore('content endpoints', (kind) => {
  let test: TestStore;
  let app: FastifyInstance;
  let base: string;
  // The app reads this variable through a function at each call, so a test moves the service's
  // time by assigning to it.
  let clock = SERVICE_NOW;

  beforeAll(async () => {
    test = await createTestStore(kind);
    // The three years go in with one import, which is why the tests below find version 1 and not
    // 3.
    await test.importWithSecondConnection([generateSampleYear(2024), generateSampleYear(2025), generateSampleYear(2026)], SERVICE_NOW);
    // A refresh of 20 ms lets an import made through the other connection show up quickly.
    app = await buildApp({ ...test.location, seedSample: false, now: () => clock, versionRefreshMs: 20 });
    base = await listen(app);
  });
  // Undoes any clock change, so that a test that moves time does not affect the next.
  beforeEach(() => {
    clock = SERVICE_NOW;
  });
  // The optional calls matter when the setup failed halfway: the clean-up then does not hide the
  // first error behind another.
  afterAll(async () => {
    await app?.close();
    await test?.cleanup();
  });

  it('answers a year with its records in day order and the exact field names', async () => {
    const response = await fetch(`${base}/api/ravuvuvera?year=2024`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await response.json()) as { ravuvuvera: Record<string, unknown>[] };
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['ravuvuvera', 'year', 'language', 'version']);
    expect(body).toMatchObject({ year: 2024, language: 'es', version: 1 });
    // 2024 is a leap year, so the list runs to day 366.
    expect(body.ravuvuvera).toHaveLength(366);
    expect(body.ravuvuvera.map((r) => r.dia)).toEqual(Array.from({ length: 366 }, (_, i) => i + 1));
    expect(Object.keys(body.ravuvuvera[0]!)).toEqual([
      'fecha', 'titulo', 'versiculo', 'cita', 'cuerpo', 'autor', 'dia', 'anio', 'idioma',
    ]);
    expect(body.ravuvuvera[365]).toMatchObject({ dia: 366, anio: 2024, idioma: 'es', fecha: '2024-12-31T00:00:00' });
  });

  // The zone is four hours behind UTC: 02:00 on 1 January is still 22:00 on 31 December 2026,
  // while 04:30 is 00:30 on 1 January 2027. No content was imported for 2027, so the second case
  // answers 404 and names that year.
  it.each([
    ['late on 31 December in Santo Domingo, already 1 January in UTC', '2027-01-01T02:00:00.000Z', 200, 2026],
    ['early on 1 January in Santo Domingo', '2027-01-01T04:30:00.000Z', 404, 2027],
  ])('answers the current year of the service clock without a year: %s', async (_, now, status, year) => {
    clock = new Date(now);
    const response = await fetch(`${base}/api/ravuvuvera`);
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toMatchObject({ year });
    else expect(await response.json()).toMatchObject({ statusCode: 404, message: `no aubelions for the year ${year}` });
  });

  // The values go into the address as they stand. "%202026" therefore arrives with a leading
  // space, and "2026&year=2025" gives the parameter twice.
  it.each(['20x6', '202', '20266', '-2026', '2026.0', '%202026', '', '2026&year=2025'])(
    'rejects year=%s with a JSON 400',
    async (year) => {
      const response = await fetch(`${base}/api/ravuvuvera?year=${year}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({
        statusCode: 400,
        error: 'Bad Request',
        message: 'year must be a four-digit number',
      });
    },
  );

  it('turns the current-year answer, its revalidation and the data version with the year at midnight in its zone', async () => {
    // Each request names the same coding, because every coding has its own validator and a switch
    // would change the ETag for another reason than the year.
    const ask = (headers: Record<string, string> = {}) => rawRequest(`${base}/api/ravuvuvera`, { headers: { 'accept-encoding': 'gzip', ...headers } });
    // The last millisecond of 2025 in the service's zone; the next step of the clock is the first
    // of 2026.
    clock = new Date('2025-12-31T23:59:59.999-04:00');
    const last = await ask();
    expect(last.status).toBe(200);
    expect(JSON.parse(zlib.gunzipSync(last.body).toString())).toMatchObject({ year: 2025 });
    const etag = String(last.headers.etag);
    expect((await ask({ 'if-none-match': etag })).status).toBe(304);
    expect((await rawRequest(`${base}/api/dataversion`)).json()).toMatchObject({ year: 2025 });

    clock = new Date('2026-01-01T00:00:00.000-04:00');
    // Sends the validator of the 2025 answer. A 304 here would leave the client showing last
    // year's content.
    const first = await ask({ 'if-none-match': etag });
    expect(first.status).toBe(200);
    expect(JSON.parse(zlib.gunzipSync(first.body).toString())).toMatchObject({ year: 2026 });
    expect((await rawRequest(`${base}/api/dataversion`)).json()).toMatchObject({ year: 2026 });
    // Already 1 January in UTC, still 31 December in Santo Domingo.
    clock = new Date('2026-01-01T03:59:59.999Z');
    // With the clock back in 2025 the first validator holds again, so it depends on the content
    // and not on when it was handed out.
    expect((await ask({ 'if-none-match': etag })).status).toBe(304);
  });

  it('answers 404 with a JSON error for a year it does not hold', async () => {
    const response = await fetch(`${base}/api/ravuvuvera?year=2023`);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
  });

  // An undefined coding means that no Content-Encoding header is expected. A weight of 0 forbids
  // brotli, and a weight of 0.5 puts it behind gzip, which counts as 1. Deflate alone gets the
  // plain bytes, since the service does not offer it.
  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=0.5, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0.5, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['deflate', undefined, (b: Buffer) => b],
  ])('sends the stored bytes for Accept-Encoding %s, with a validator of that coding', async (accept, coding, decode) => {
    // Asked without Accept-Encoding, this gives the plain text and the base validator to compare
    // with.
    const plain = await rawRequest(`${base}/api/ravuvuvera?year=2026`);
    // Brotli is made after the other codings; until then gzip stands in for it.
    const response = await askUntil(
      () => rawRequest(`${base}/api/ravuvuvera?year=2026`, { headers: { 'accept-encoding': accept } }),
      (r) => r.headers['content-encoding'] === coding,
    );
    expect(response.headers['content-encoding']).toBe(coding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString('utf8')).toBe(plain.text());
    // Takes off the quotes so that the coding can be added inside them: "abc" becomes "abc-gzip"
    // for gzip and stays "abc" for the plain body.
    const tag = String(plain.headers.etag).slice(1, -1);
    expect(response.headers.etag).toBe(coding ? `"${tag}-${coding}"` : `"${tag}"`);
  });

  it('answers 304 only for a validator of a coding this request accepts, whichever is best', async () => {
    const ask = (accept: string, ifNoneMatch?: string) =>
      rawRequest(`${base}/api/ravuvuvera?year=2026`, {
        headers: { 'accept-encoding': accept, ...(ifNoneMatch ? { 'if-none-match': ifNoneMatch } : {}) },
      });
    // Waits for brotli first; before it is ready the same request gets gzip, and the brotli
    // validator would not be known.
    const br = await askUntil(() => ask('br, gzip'), (r) => r.headers['content-encoding'] === 'br');
    const [identityTag, gzipTag, brTag] = [
      (await ask('identity')).headers.etag!,
      (await ask('gzip')).headers.etag!,
      br.headers.etag!,
    ];
    // Equal tags for two codings would make the cases below pass without proving anything.
    expect(new Set([identityTag, gzipTag, brTag]).size).toBe(3);
    // Each case holds the accepted codings, the validator the client holds, the expected status
    // and the expected ETag. The last two cases hold a body in a coding the request no longer
    // accepts, so a 304 would send the client back to bytes it may be unable to decode.
    const cases: [string, string, number, string][] = [
      // A client holding gzip keeps it, though brotli would be chosen for a first download.
      ['br, gzip', gzipTag, 304, gzipTag],
      ['br, gzip', brTag, 304, brTag],
      ['br, gzip', identityTag, 304, identityTag],
      // Brotli held, but this request takes only gzip: the gzip body, not a 304.
      ['gzip', brTag, 200, gzipTag],
      ['identity', gzipTag, 200, identityTag],
    ];
    for (const [accept, held, status, etag] of cases) {
      const answer = await ask(accept, held);
      // The inputs are part of both arrays, so a failure shows which case broke.
      expect([accept, held, answer.status, answer.headers.etag]).toEqual([accept, held, status, etag]);
    }
  });

  it('answers a year the same way when it is built first (through the routes) and when it is ready in memory', async () => {
    // A service of its own, so that no other test has asked for the year yet.
    const fresh = await buildApp({ ...test.location, seedSample: false, now: () => clock, corsOrigins: ['https://app.example.org'] });
    try {
      const freshBase = await listen(fresh);
      const headers = { 'accept-encoding': 'gzip', origin: 'https://app.example.org' };
      const ask = (method = 'GET') => rawRequest(`${freshBase}/api/ravuvuvera?year=2024`, { method, headers });
      // Leaves out the date, which changes with the second, and the connection headers, which
      // belong to the transport and not to the answer.
      const strip = ({ date, connection, 'keep-alive': keepAlive, ...rest }: Record<string, unknown>) => rest;
      // The array entries are awaited one after another, so the first request builds the year and
      // the second finds it ready. Sending them together would lose that difference.
      const [first, ready, head] = [await ask(), await ask(), await ask('HEAD')];
      expect(first.status).toBe(200);
      expect(first.headers['access-control-allow-origin']).toBe('https://app.example.org');
      expect(strip(ready.headers)).toEqual(strip(first.headers));
      expect(ready.body.equals(first.body)).toBe(true);
      // HEAD must give the same headers as GET, content length included, with no body after them.
      expect(strip(head.headers)).toEqual(strip(first.headers));
      expect(head.body.length).toBe(0);
    } finally {
      await fresh.close();
    }
  });

  it('gives a strong ETag and a CDN cache policy, and 304 on a matching If-None-Match', async () => {
    const first = await fetch(`${base}/api/ravuvuvera?year=2026`);
    const etag = first.headers.get('etag');
    await first.arrayBuffer();
    // The hyphen in the pattern also admits a coding suffix, since fetch asks for compressed
    // answers by itself.
    expect(etag).toMatch(/^"[\w-]{20,}"$/);
    expect(first.headers.get('cache-control')).toBe('public, max-age=300, stale-while-revalidate=86400');

    // If-None-Match uses weak comparison, so a W/ prefix does not prevent a match. A list matches
    // when one of its entries does, and a star matches any existing answer.
    for (const header of [etag!, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await fetch(`${base}/api/ravuvuvera?year=2026`, { headers: { 'if-none-match': header } });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(etag);
      expect(await again.text()).toBe('');
    }
    const other = await fetch(`${base}/api/ravuvuvera?year=2026`, { headers: { 'if-none-match': '"stale"' } });
    expect(other.status).toBe(200);
    await other.arrayBuffer();
  });

  it('lets caches keep the current year only if they ask again, since it turns into another year at midnight', async () => {
    const first = await fetch(`${base}/api/ravuvuvera`);
    const etag = first.headers.get('etag')!;
    await first.arrayBuffer();
    expect(first.headers.get('cache-control')).toBe('public, no-cache');
    // The 304 is checked too, because a cache refreshes its stored headers from it.
    const again = await fetch(`${base}/api/ravuvuvera`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('public, no-cache');
  });

  // The first answer of a year may come through the routes; once built, the same answer and its
  // revalidations come from the answers in memory before the framework.
  it.each([
    ['the current year', '/api/ravuvuvera', 'public, no-cache'],
    ['a past year', '/api/ravuvuvera?year=2025', 'public, max-age=300, stale-while-revalidate=86400'],
    ['the data version', '/api/dataversion', 'public, max-age=60, stale-while-revalidate=600'],
  ])('keeps the cache policy of %s on every answer: the first, a second and a 304', async (_, address, policy) => {
    // Reads each body to its end, so that the connection is free before the next request.
    const ask = async (headers: Record<string, string> = {}) => {
      const answer = await fetch(`${base}${address}`, { headers });
      await answer.arrayBuffer();
      return answer;
    };
    const first = await ask();
    const second = await ask();
    // Revalidates with the second answer's tag, the one a client would hold after both downloads.
    const revalidated = await ask({ 'if-none-match': second.headers.get('etag')! });
    expect([first.status, second.status, revalidated.status]).toEqual([200, 200, 304]);
    expect([first, second, revalidated].map((answer) => answer.headers.get('cache-control'))).toEqual([policy, policy, policy]);
  });

  it('answers the data version and moves both answers on after an import that changes content', async () => {
    const before = await fetch(`${base}/api/dataversion`);
    expect(before.headers.get('cache-control')).toBe('public, max-age=60, stale-while-revalidate=600');
    const beforeEtag = before.headers.get('etag');
    // Asked without Accept-Encoding, as is the import's follow-up in the test's last step only in
    // content, so this is the validator of the plain body.
    const yearEtag = (await rawRequest(`${base}/api/ravuvuvera?year=2026`)).headers.etag;
    expect(yearEtag).toMatch(/^"[\w-]{20,}"$/);
    const body = await before.json();
    expect(Object.keys(body)).toEqual(['update_date', 'year', 'version']);
    // The date is the time given to the import, while the year comes from the service clock.
    expect(body).toEqual({ update_date: SERVICE_NOW.toISOString(), year: 2026, version: 1 });

    // The same content again changes nothing.
    await test.importWithSecondConnection([generateSampleYear(2026)], new Date('2026-12-22T16:00:00.000Z'));
    expect((await fetch(`${base}/api/dataversion`, { headers: { 'if-none-match': beforeEtag! } })).status).toBe(304);

    const edited = generateSampleYear(2026);
    // Replaces the record with a changed copy; one different title is enough to count as new
    // content.
    edited.records[0] = { ...edited.records[0]!, titulo: 'Año nuevo' };
    await test.importWithSecondConnection([edited], new Date('2026-12-22T17:00:00.000Z'));

    // The service reads the version in the background and moves on once the new answers are built.
    const after = await askUntil(
      () => fetch(`${base}/api/dataversion`, { headers: { 'if-none-match': beforeEtag! } }),
      (r) => r.status !== 304,
    );
    expect(after.status).toBe(200);
    // Version 2 and not 3: the import of unchanged content took no number. The date is likewise
    // that of the import that changed something.
    expect(await after.json()).toEqual({ update_date: '2026-12-22T17:00:00.000Z', year: 2026, version: 2 });
    // Asked only after the data version has moved, so this shows that the year's content is
    // already new by then. Otherwise a client told of version 2 could still fetch the old records.
    const year = await fetch(`${base}/api/ravuvuvera?year=2026`, { headers: { 'if-none-match': String(yearEtag) } });
    expect(year.status).toBe(200);
    const yearBody = (await year.json()) as { version: number; ravuvuvera: { titulo: string }[] };
    expect(yearBody.version).toBe(2);
    expect(yearBody.ravuvuvera[0]?.titulo).toBe('Año nuevo');
  });

  it('reports its data version on /healthz', async () => {
    const response = await fetch(`${base}/healthz`);
    expect(response.status).toBe(200);
    // Accepts any number, because the version depends on whether the import test above has run.
    expect(await response.json()).toEqual({ status: 'ok', version: expect.any(Number) });
  });
});

describeEachStore('sample seeding', (kind) => {
  it('seeds 2016 up to the current year when the database is empty, and only then', async () => {
    const test = await createTestStore(kind);
    try {
      // Leaves seedSample out, so the default applies; the tests above switch it off to keep
      // control of their data.
      let app = await buildApp({ ...test.location, now: () => new Date('2018-05-01T12:00:00.000Z') });
      let base = await listen(app);
      // With the clock in 2018 the seeding stops at that year, so 2019 answers 404.
      const years = await Promise.all(
        [2016, 2017, 2018, 2019].map(async (y) => (await rawRequest(`${base}/api/ravuvuvera?year=${y}`)).status),
      );
      expect(years).toEqual([200, 200, 200, 404]);
      const y2016 = (await rawRequest(`${base}/api/ravuvuvera?year=2016`)).json<{ ravuvuvera: unknown[] }>();
      expect(y2016.ravuvuvera).toHaveLength(366);
      expect((await rawRequest(`${base}/api/dataversion`)).json()).toMatchObject({ version: 1, year: 2018 });
      await app.close();

      // Starts again on the same store two years later. The version stays 1, which shows that a
      // store with content is not seeded again, while the year in the answer follows the new
      // clock.
      app = await buildApp({ ...test.location, now: () => new Date('2020-05-01T12:00:00.000Z') });
      base = await listen(app);
      expect((await rawRequest(`${base}/api/dataversion`)).json()).toMatchObject({ version: 1, year: 2020 });
      await app.close();
    } finally {
      await test.cleanup();
    }
  });
});

describeEachStore('two service processes on one store', (kind) => {
  it('each notices a data version written by the other within about a second', async () => {
    const test = await createTestStore(kind);
    const options = { ...test.location, seedSample: false, now: () => SERVICE_NOW, versionRefreshMs: 1000 };
    await test.importWithSecondConnection([generateSampleYear(2026)], SERVICE_NOW);
    // Both services run inside this test process, but each is a separate app that shares only the
    // store with the other.
    const first = await buildApp(options);
    const second = await buildApp(options);
    try {
      const [a, b] = [await listen(first), await listen(second)];
      // Makes the second service build and keep the old answer, so that the loop below sees it
      // being replaced.
      const etag = (await rawRequest(`${b}/api/ravuvuvera?year=2026`)).headers.etag;

      const edited = generateSampleYear(2026);
      edited.records[0] = { ...edited.records[0]!, titulo: 'Año nuevo' };
      await test.importWithSecondConnection([edited], new Date('2026-12-22T17:00:00.000Z'));

      const startedAt = Date.now();
      let seen: string | undefined;
      // The bound ends the loop when the change never arrives; the expectation after it then fails
      // on an undefined title instead of the test hanging.
      while (Date.now() - startedAt < 3000) {
        // Answers 304 while the old content stands, so the first 200 marks the moment the change
        // becomes visible.
        const answer = await rawRequest(`${b}/api/ravuvuvera?year=2026`, { headers: { 'if-none-match': String(etag) } });
        if (answer.status === 200) {
          seen = answer.json<{ ravuvuvera: { titulo: string }[] }>().ravuvuvera[0]?.titulo;
          break;
        }
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(seen).toBe('Año nuevo');
      // Allows the refresh time of 1000 ms plus 500 ms for building the new answer and for the 50
      // ms steps of the loop.
      expect(Date.now() - startedAt).toBeLessThan(1500);
      // The other process trusts its last read for at most the refresh time, then reads again.
      await new Promise((r) => setTimeout(r, Math.max(0, 1100 - (Date.now() - startedAt))));
      // The wait above fills up to 1100 ms since the import, just over one refresh: if the change
      // was seen after 700 ms, it waits another 400. The first service was not asked during the
      // loop, so this shows that it notices the change as well.
      expect((await rawRequest(`${a}/api/dataversion`)).json()).toMatchObject({ version: 2 });
    } finally {
      // Both apps are closed before the clean-up removes the store they use.
      await first.close();
      await second.close();
      await test.cleanup();
    }
  });
});

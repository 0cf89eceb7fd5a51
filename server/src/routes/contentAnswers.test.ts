/*
 * Checks the answers service against a store in memory: the change to a new data version, failing
 * version reads, and the encodings of one year. Each test publishes content before creating the
 * service, because creation reads the data version at once. Refreshing and brotli run in the
 * background, so the tests poll with askUntil instead of expecting results directly. The service
 * sits in a variable shared with afterEach, which closes it even when a test fails.
 */
import zlib from 'node:zlib';

import type { ContentStore, DataVersion, YearContent } from '../db/store';
import { generateSampleYear } from '../sample/generateSampleYear';
import { askUntil } from '../testing/helpers';
import { type ContentAnswers, createContentAnswers } from './contentAnswers';
import type { PrecompressedAnswer } from './precompressed';

/** A store in memory whose year reads can be held back, to see what readers get meanwhile. */
function fakeStore() {
  const state = { version: { version: 1, updateDate: 'v1' } as DataVersion, years: new Map<number, YearContent>() };
  let hold: Promise<void> | undefined;
  let heldReads = 0;
  let failVersion = false;
  const store: ContentStore = {
    getDataVersion: async () => {
      if (failVersion) throw new Error('the database went away');
      return state.version;
    },
    getYear: async (year) => {
      if (hold) {
        // Counted before the wait, so a test can tell that a read has begun while it is still
        // blocked. The content is looked up after the wait, so a held read returns what is
        // published by the time of its release.
        heldReads += 1;
        await hold;
      }
      return state.years.get(year);
    },
    listYears: async () => [...state.years.keys()],
    isEmpty: async () => state.years.size === 0,
    importYears: async () => {
      throw new Error('not used');
    },
  };
  return {
    store,
    publish(version: number, years: YearContent[]) {
      // Years are merged into the map: one left out of a later publish keeps its earlier content.
      for (const y of years) state.years.set(y.year, y);
      state.version = { version, updateDate: `v${version}` };
    },
    holdReads() {
      // The promise executor runs synchronously, so release is already the real resolver when the
      // returned function can first be called.
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        // Cleared before the waiting reads are freed, so reads that start later go straight
        // through.
        hold = undefined;
        release();
      };
    },
    heldReads: () => heldReads,
    failVersionReads(fail: boolean) {
      failVersion = fail;
    },
  };
}

const json = (answer: PrecompressedAnswer | undefined) => JSON.parse(answer?.identity.body.toString('utf8') ?? 'null');
const titled = (year: number, title: string) => {
  const content = generateSampleYear(year);
  content.records[0] = { ...content.records[0]!, titulo: title };
  return content;
};

describe('content answers in memory', () => {
  let answers: ContentAnswers | undefined;
  afterEach(async () => {
    await answers?.close();
    answers = undefined;
  });

  it('answers with a new data version only once its current year is built, and the old one until then', async () => {
    const fake = fakeStore();
    fake.publish(1, [titled(2026, 'primera'), titled(2025, 'anterior')]);
    answers = await createContentAnswers({ store: fake.store, currentYear: () => 2026, versionRefreshMs: 10 });
    expect(json(await answers.year(2026)).ravuvuvera[0].titulo).toBe('primera');
    // Asking for 2025 also puts it among the years in memory, which makes the refresh build it
    // again after 2026.
    expect(json(await answers.year(2025)).version).toBe(1);

    // No await stands between holding and publishing, so a timer check cannot find version 2 while
    // reads still pass.
    const release = fake.holdReads();
    fake.publish(2, [titled(2026, 'segunda'), titled(2025, 'anterior revisada')]);
    // The service has seen version 2 and is reading it; meanwhile it answers version 1 from memory.
    await askUntil(async () => fake.heldReads(), (n) => n > 0);
    expect(json(answers.dataVersion())).toMatchObject({ version: 1, year: 2026 });
    expect(json(answers.builtYear(2026)).ravuvuvera[0].titulo).toBe('primera');

    release();
    const current = answers;
    await askUntil(async () => json(current.dataVersion()).version, (version) => version === 2);
    // Whenever the data version says 2, the current year is already 2.
    const built = json(answers.builtYear(2026));
    expect([built.version, built.ravuvuvera[0].titulo]).toEqual([2, 'segunda']);
    // The rebuild of 2025 may still be running here; year() then joins it or starts one, and both
    // give version 2.
    expect(json(await answers.year(2025)).ravuvuvera[0].titulo).toBe('anterior revisada');
  });

  it('keeps answering from memory while the data version cannot be read, and reports it', async () => {
    const fake = fakeStore();
    fake.publish(1, [titled(2026, 'primera')]);
    const errors: string[] = [];
    answers = await createContentAnswers({
      store: fake.store,
      currentYear: () => 2026,
      versionRefreshMs: 10,
      onError: (_error, what) => errors.push(what),
    });
    await answers.year(2026);
    fake.failVersionReads(true);
    await askUntil(async () => errors.length, (n) => n > 0);
    expect(errors[0]).toBe('data version');
    expect(json(answers.builtYear(2026)).ravuvuvera[0].titulo).toBe('primera');
    expect(json(answers.dataVersion()).version).toBe(1);

    fake.failVersionReads(false);
    fake.publish(2, [titled(2026, 'segunda')]);
    const current = answers;
    await askUntil(async () => json(current.dataVersion()).version, (version) => version === 2);
    expect(json(answers.builtYear(2026)).ravuvuvera[0].titulo).toBe('segunda');
  });

  it('makes gzip with the answer and brotli after it, each with its own validator, and nothing for a year not held', async () => {
    const fake = fakeStore();
    fake.publish(1, [generateSampleYear(2026)]);
    answers = await createContentAnswers({ store: fake.store, currentYear: () => 2026, versionRefreshMs: 10 });
    const answer = (await answers.year(2026))!;
    const text = answer.identity.body.toString('utf8');
    // The body is joined from text parts, so parsing it and comparing the whole object shows that
    // the parts form valid JSON with no record lost.
    expect(JSON.parse(text)).toEqual({ ravuvuvera: generateSampleYear(2026).records, year: 2026, language: 'es', version: 1 });
    expect(zlib.gunzipSync(answer.gzip!.body).toString('utf8')).toBe(text);
    await askUntil(async () => answer.brotli, (brotli) => brotli !== undefined);
    expect(zlib.brotliDecompressSync(answer.brotli!.body).toString('utf8')).toBe(text);
    // Strips the quotes: a tag "abc" becomes abc, and the gzip tag must then be "abc-gzip".
    const tag = answer.identity.etag.slice(1, -1);
    expect([answer.gzip!.etag, answer.brotli!.etag]).toEqual([`"${tag}-gzip"`, `"${tag}-br"`]);
    expect(await answers.year(2019)).toBeUndefined();
  });
});

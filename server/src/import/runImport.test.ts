/*
 * Runs the import command in the test process against each kind of store and checks its three
 * results together: the exit code, the lines it prints and what the store then holds. Each test
 * starts with a fresh directory and a fresh store. Year files are written to the directory, and
 * the store is read back through a separate connection once the command has returned. Refusals are
 * checked by comparing the store before and after, or by showing that its tables were never
 * created.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openStore } from '../db/openStore';
import { generateSampleYear } from '../sample/generateSampleYear';
import { makeTempDir } from '../testing/helpers';
import { createTestStore, describeEachStore, type TestStore } from '../testing/stores';
import { runImport } from './runImport';

describeEachStore('content import command', (kind) => {
  let temp: ReturnType<typeof makeTempDir>;
  let test: TestStore;
  // Only these settings are passed, without those of the surrounding process, so a developer's own
  // environment cannot change the outcome.
  const env = () => ({
    AUBELION_DB_PATH: test.location.dbPath,
    DATABASE_URL: test.location.databaseUrl ?? '',
    AUBELION_NOW: '2026-03-01T10:00:00.000Z',
  });
  let out: string[];
  let err: string[];

  const write = (name: string, content: unknown) => {
    const file = path.join(temp.dir, name);
    fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
    return file;
  };
  // No progress function is given, so progress lines land in err among the errors. That is why the
  // first test looks for them there.
  const run = (...args: string[]) =>
    runImport(args, {
      env: env(),
      out: (l) => out.push(l),
      err: (l) => err.push(l),
    });
  const readStored = async () => {
    const store = await openStore(test.location);
    try {
      return { version: await store.content.getDataVersion(), year: await store.content.getYear(2026) };
    } finally {
      await store.close();
    }
  };
  /** True while the import has not even created the store's tables. */
  const untouched = async () =>
    kind === 'SQLite'
      ? !fs.existsSync(test.location.dbPath)
      : (await test.rows("SELECT to_regclass('schema_migrations') AS t"))[0]?.t === null;

  beforeEach(async () => {
    temp = makeTempDir();
    test = await createTestStore(kind);
    out = [];
    err = [];
  });
  afterEach(async () => {
    temp.cleanup();
    await test.cleanup();
  });

  it('imports a year given as an answer, then leaves the version alone for the same file', async () => {
    // The version in the file has no say: the store counts its own, and the first import gives 1,
    // not 9.
    const file = write('2026.json', { ravuvuvera: generateSampleYear(2026).records, year: 2026, language: 'es', version: 9 });
    // The leading -- is dropped by the command, so it is not taken for a file.
    expect(await run('--', file)).toBe(0);
    expect(out).toEqual([
      `The store does not hold 2026 yet; ${file} has 365 records.`,
      'Imported 2026 (es): 365 records; data version 1.',
    ]);
    expect(err).toContain('Checking records: 365/365');
    expect(err).toContain('Storing records: 365/365');
    expect((await readStored()).version).toEqual({ version: 1, updateDate: '2026-03-01T10:00:00.000Z' });

    expect(await run(file)).toBe(0);
    // The first run left two lines in out, which are skipped here.
    expect(out.slice(2)).toEqual([
      `The store holds 2026 (es) with 365 records; ${file} has 365.`,
      '2026 is unchanged; the data version stays 1.',
    ]);
  });

  const days = (year: number, wanted: (day: number) => boolean) => generateSampleYear(year).records.filter((r) => wanted(r.dia));

  // The last two columns are the gap report and the number of stored days that would be lost: 365
  // - 3 = 362, 365 - 11 = 354 and 366 - 365 = 1.
  it.each([
    ['3 days of a stored year', 2026, days(2026, (d) => d <= 3), '3 of the 365 days of 2026; missing: 4-365', 362],
    ['a year with holes', 2026, days(2026, (d) => d <= 10 || d === 20), '11 of the 365 days of 2026; missing: 11-19, 21-365', 354],
    ['a leap year without 31 December', 2024, days(2024, (d) => d <= 365), '365 of the 366 days of 2024; missing: 366', 1],
  ])('refuses %s unless --partial is given, and says what it would replace', async (_, year, partial, missing, removed) => {
    // The whole year is stored first, so the partial file has something to remove and its own
    // import becomes version 2.
    expect(await run(write('full.json', generateSampleYear(year).records))).toBe(0);
    const before = await readStored();
    const file = write('partial.json', partial);
    // The callbacks in run look these variables up when called, so new arrays are enough to drop
    // the lines of the first import.
    out = [];
    err = [];

    expect(await run(file)).toBe(1);
    expect(out).toEqual([`The store holds ${year} (es) with ${year === 2024 ? 366 : 365} records; ${file} has ${partial.length}.`]);
    expect(err).toContain(`${file} has ${missing}.`);
    expect(err.at(-1)).toBe(
      `Nothing was imported: an import replaces the whole year, so the store would keep only these ${partial.length} days of ${year} (es). Give --partial to import an incomplete year.`,
    );
    expect(await readStored()).toEqual(before);

    expect(await run('--partial', file)).toBe(0);
    // The store held every day of the year, so the days removed are exactly the days missing from
    // the file and the same ranges are expected.
    expect(out).toContain(`Replacing ${year} (es) removes ${removed} stored days that the file lacks: ${missing.split('missing: ')[1]}.`);
    expect(out.at(-1)).toBe(`Imported ${year} (es): ${partial.length} records; data version 2.`);
    const store = await openStore(test.location);
    try {
      expect((await store.content.getYear(year))?.records.map((r) => r.dia)).toEqual(partial.map((r) => r.dia));
    } finally {
      await store.close();
    }
  });

  it('refuses an incomplete year for an empty store, leaving it empty', async () => {
    expect(await run(write('3.json', days(2026, (d) => d <= 3)))).toBe(1);
    // With nothing stored, the part about the days the store would keep is left out, so the
    // sentence ends right after the year.
    expect(err.at(-1)).toMatch(/^Nothing was imported: an import replaces the whole year\. Give --partial/);
    // A SQLite file is not even created; a PostgreSQL database gets its tables, as on any start.
    if (kind === 'SQLite') expect(await untouched()).toBe(true);
    else expect(await readStored()).toEqual({ version: { version: 0, updateDate: null }, year: undefined });
  });

  const records = generateSampleYear(2026).records;
  // Copies the valid year and changes one record. The index counts from 0 while dia counts from 1,
  // so index 5 is day 6, and giving it dia 5 repeats the day at index 4.
  const withBad = (index: number, change: Record<string, unknown>) =>
    records.map((r, i) => (i === index ? { ...r, ...change } : r));

  it.each([
    ['a fecha of another day', withBad(200, { fecha: '2026-01-01T00:00:00' }), ['record 200: fecha']],
    ['an empty titulo and a bad idioma', withBad(364, { titulo: '', idioma: 'pt' }), ['record 364: titulo', 'record 364: idioma']],
    ['a record of another year', withBad(0, { anio: 2025, fecha: '2025-01-01' }), ['record 0: anio']],
    ['a day given twice', withBad(5, { dia: 5, fecha: '2026-01-05T00:00:00' }), ['record 5: dia']],
    ['a list in the wrong place', { aubelions: records }, ['file: ravuvuvera']],
  ])('changes nothing for a file with %s and names each fault', async (_, content, faults) => {
    // Every titulo gets a full stop, so the stored year differs from the records the bad files are
    // made of, and a write of even their valid records would show.
    expect(await run(write('good.json', records.map((r) => ({ ...r, titulo: `${r.titulo}.` }))))).toBe(0);
    const before = await readStored();

    expect(await run(write('bad.json', content))).toBe(1);
    const reported = err.filter((l) => /^(record|file)/.test(l));
    // Cuts each line down to its place and field, such as "record 200: fecha" or "file:
    // ravuvuvera", so the wording of the explanation is free to change.
    expect(reported.map((l) => l.split(' ').slice(0, l.startsWith('file') ? 2 : 3).join(' '))).toEqual(faults);
    expect(err.at(-1)).toMatch(/^Nothing was imported: \d+ problems? in /);
    expect(await readStored()).toEqual(before);
  });

  // Code 2 stands for a wrong call and 1 for a file that cannot be used. The two names in the
  // second row do not exist either, yet the answer is 2 because arguments are counted before any
  // file is read.
  it.each([
    ['no file', [], 2, /^Usage/],
    ['two files', ['a.json', 'b.json'], 2, /^Usage/],
    ['--partial without a file', ['--partial'], 2, /^Usage/],
    ['a missing file', ['missing.json'], 1, /no such file/],
  ])('refuses %s', async (_, args, code, message) => {
    // Options are passed as they are; names are placed in the temporary directory, where none of
    // them exists.
    expect(await run(...args.map((a) => (a.startsWith('--') ? a : path.join(temp.dir, a))))).toBe(code);
    expect(err[0]).toMatch(message);
    expect(await untouched()).toBe(true);
  });

  it('refuses a file that is not JSON', async () => {
    expect(await run(write('broken.json', '{"ravuvuvera": ['))).toBe(1);
    expect(err[0]).toMatch(/is not valid JSON/);
  });

  it('refuses bad settings before touching any file', async () => {
    // Calls the command directly because run has fixed settings and this test needs a bad time
    // zone. The file itself is valid, so the settings are the one reason to refuse.
    const code = await runImport([write('x.json', records)], {
      env: { ...env(), AUBELION_TIME_ZONE: 'Mars/Olympus' },
      out: (l) => out.push(l),
      err: (l) => err.push(l),
    });
    expect(code).toBe(2);
    expect(err[0]).toMatch(/AUBELION_TIME_ZONE/);
    expect(await untouched()).toBe(true);
  });
});

import fs from 'node:fs';
import path from 'node:path';

import { createContentStore } from '../db/contentStore';
import { openDatabase } from '../db/database';
import { generateSampleYear } from '../sample/generateSampleYear';
import { makeTempDir } from '../testing';
import { runImport } from './runImport';

describe('content import command', () => {
  let temp: ReturnType<typeof makeTempDir>;
  let out: string[];
  let err: string[];

  const write = (name: string, content: unknown) => {
    const file = path.join(temp.dir, name);
    fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
    return file;
  };
  const run = (...args: string[]) =>
    runImport(args, {
      env: { AUBELION_DB_PATH: temp.dbPath, AUBELION_NOW: '2026-03-01T10:00:00.000Z' },
      out: (l) => out.push(l),
      err: (l) => err.push(l),
    });
  const readStored = () => {
    const db = openDatabase(temp.dbPath);
    try {
      const store = createContentStore(db);
      return { version: store.getDataVersion(), year: store.getYear(2026) };
    } finally {
      db.close();
    }
  };

  beforeEach(() => {
    temp = makeTempDir();
    out = [];
    err = [];
  });
  afterEach(() => temp.cleanup());

  it('imports a year given as an answer, then leaves the version alone for the same file', () => {
    const file = write('2026.json', { ravuvuvera: generateSampleYear(2026).records, year: 2026, language: 'es', version: 9 });
    expect(run('--', file)).toBe(0);
    expect(out).toEqual(['Imported 2026 (es): 365 records; data version 1.']);
    expect(err).toContain('Checking records: 365/365');
    expect(readStored().version).toEqual({ version: 1, updateDate: '2026-03-01T10:00:00.000Z' });

    expect(run(file)).toBe(0);
    expect(out[1]).toBe('2026 is unchanged; the data version stays 1.');
  });

  const records = generateSampleYear(2026).records;
  const withBad = (index: number, change: Record<string, unknown>) =>
    records.map((r, i) => (i === index ? { ...r, ...change } : r));

  it.each([
    ['a fecha of another day', withBad(200, { fecha: '2026-01-01T00:00:00' }), ['record 200: fecha']],
    ['an empty titulo and a bad idioma', withBad(364, { titulo: '', idioma: 'pt' }), ['record 364: titulo', 'record 364: idioma']],
    ['a record of another year', withBad(0, { anio: 2025, fecha: '2025-01-01' }), ['record 0: anio']],
    ['a day given twice', withBad(5, { dia: 5, fecha: '2026-01-05T00:00:00' }), ['record 5: dia']],
    ['a list in the wrong place', { aubelions: records }, ['file: ravuvuvera']],
  ])('changes nothing for a file with %s and names each fault', (_, content, faults) => {
    expect(run(write('good.json', records.map((r) => ({ ...r, titulo: `${r.titulo}.` }))))).toBe(0);
    const before = readStored();

    expect(run(write('bad.json', content))).toBe(1);
    const reported = err.filter((l) => /^(record|file)/.test(l));
    expect(reported.map((l) => l.split(' ').slice(0, l.startsWith('file') ? 2 : 3).join(' '))).toEqual(faults);
    expect(err.at(-1)).toMatch(/^Nothing was imported: \d+ problems? in /);
    expect(readStored()).toEqual(before);
  });

  it.each([
    ['no file', [], 2, /^Usage/],
    ['two files', ['a.json', 'b.json'], 2, /^Usage/],
    ['a missing file', ['missing.json'], 1, /no such file/],
  ])('refuses %s', (_, args, code, message) => {
    expect(run(...args.map((a) => path.join(temp.dir, a)))).toBe(code);
    expect(err[0]).toMatch(message);
    expect(fs.existsSync(temp.dbPath)).toBe(false);
  });

  it('refuses a file that is not JSON', () => {
    expect(run(write('broken.json', '{"ravuvuvera": ['))).toBe(1);
    expect(err[0]).toMatch(/is not valid JSON/);
  });

  it('refuses bad settings before touching any file', () => {
    const code = runImport([write('x.json', records)], {
      env: { AUBELION_DB_PATH: temp.dbPath, AUBELION_TIME_ZONE: 'Mars/Olympus' },
      out: (l) => out.push(l),
      err: (l) => err.push(l),
    });
    expect(code).toBe(2);
    expect(err[0]).toMatch(/AUBELION_TIME_ZONE/);
  });
});

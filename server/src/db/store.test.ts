import { generateSampleYear } from '../sample/generateSampleYear';
import { makeTempDir } from '../testing';
import { createContentStore, type ContentStore, type YearContent } from './contentStore';
import { openDatabase, type ServiceDatabase } from './database';

const NOW = new Date('2026-06-01T12:00:00.000Z');

describe('content store', () => {
  let temp: ReturnType<typeof makeTempDir>;
  let db: ServiceDatabase;
  let store: ContentStore;

  beforeEach(() => {
    temp = makeTempDir();
    db = openDatabase(temp.dbPath);
    store = createContentStore(db);
  });
  afterEach(() => {
    db.close();
    temp.cleanup();
  });

  it('starts empty at data version 0', () => {
    expect(store.isEmpty()).toBe(true);
    expect(store.getDataVersion()).toEqual({ version: 0, updateDate: null });
  });

  it('raises the version once per import that changes content, never for an identical one', () => {
    const y2025 = generateSampleYear(2025);
    expect(store.importYears([y2025, generateSampleYear(2026)], NOW)).toMatchObject({
      version: 1,
      changedYears: [2025, 2026],
    });
    expect(store.importYears([y2025], new Date('2026-06-02T00:00:00.000Z'))).toEqual({
      version: 1,
      changedYears: [],
      unchangedYears: [2025],
    });
    expect(store.getDataVersion()).toEqual({ version: 1, updateDate: NOW.toISOString() });

    const edited: YearContent = {
      ...y2025,
      records: y2025.records.map((r) => (r.dia === 10 ? { ...r, titulo: 'Otro título' } : r)),
    };
    expect(store.importYears([edited], NOW).version).toBe(2);
    expect(store.getYear(2025)?.records[9]?.titulo).toBe('Otro título');
    expect(store.listYears()).toEqual([2025, 2026]);
  });

  it('replaces a year whole, so a shorter file leaves no old days behind', () => {
    store.importYears([generateSampleYear(2026)], NOW);
    const short = generateSampleYear(2026);
    store.importYears([{ ...short, records: short.records.slice(0, 31) }], NOW);
    expect(store.getYear(2026)?.records).toHaveLength(31);
  });

  it('rolls the whole import back when a write fails half-way', () => {
    store.importYears([generateSampleYear(2026)], NOW);
    const before = store.getYear(2026);
    const fresh = generateSampleYear(2026);
    const broken: YearContent = { ...fresh, records: [...fresh.records, { ...fresh.records[0]!, titulo: 'Duplicado' }] };

    expect(() => store.importYears([generateSampleYear(2024), broken], NOW)).toThrow(/UNIQUE|PRIMARY/);
    expect(store.getYear(2026)).toEqual(before);
    expect(store.getYear(2024)).toBeUndefined();
    expect(store.getDataVersion().version).toBe(1);
  });

  it('keeps its content across a reopen and does not migrate twice', () => {
    store.importYears([generateSampleYear(2026)], NOW);
    db.close();
    db = openDatabase(temp.dbPath);
    store = createContentStore(db);
    expect(store.getYear(2026)?.records).toHaveLength(365);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
  });
});

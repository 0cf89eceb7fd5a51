/*
 * Takes marks and settings through a whole backup: createBackup builds the object, JSON turns it
 * into a file's text, and readBackup gives it back or refuses it with a reason. The marks such a
 * file holds are what mergeFavorites adds to the stored ones, so its cases use the same pairs of
 * year and id. The clock stands still for the whole run because the reader judges a mark's year
 * against the current one.
 */
import { setNow } from '@/core/clock';
import { createStoreModel } from '@/core/store/storeModel';

import { BACKUP_FORMAT, createBackup, MAX_BACKUP_BYTES, readBackup } from './backupFormat';
import { mergeFavorites } from './mergeFavorites';

/**
 * The reader takes years up to one past the current, here 2027, so the mark of 2030 stays a year
 * to come whenever the tests run.
 */
const NOW = '2026-03-01T10:00:00-04:00';
beforeAll(() => setNow(NOW));
afterAll(() => setNow(null));

/**
 * The smallest file that passes: settings may be absent. The refusal cases that spread it change a
 * single field, so the refusal can be traced to that field.
 */
const good = { format: BACKUP_FORMAT, version: 1, exportedAt: '2026-03-01T14:00:00.000Z', favorites: [{ year: 2024, id: 'es102024' }] };
/**
 * JSON.stringify drops keys whose value is undefined; that is how the "no version" case gets a
 * file without the key.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('a backup', () => {
  it('holds every mark, oldest year first in the order made, and every setting but the welcome flag; it reads back whole', () => {
    const settings = { ...createStoreModel().settings, theme: 'dark' as const, showIntro: false, readingTextSize: 140 };
    // Ids are not integer-like keys, so the object keeps them as they were added: es032025 stays
    // ahead of es012025 instead of being sorted by day. The empty 2020 yields no mark.
    const marks = { '2025': { es032025: true, es012025: true }, '2019': { es3652019: true }, '2020': {} };
    const backup = createBackup(marks, settings, '2026-03-01T14:00:00.000Z');
    expect(backup.favorites).toEqual([
      { year: 2019, id: 'es3652019' },
      { year: 2025, id: 'es032025' },
      { year: 2025, id: 'es012025' },
    ]);
    expect(backup.settings).not.toHaveProperty('showIntro');
    expect(backup.settings).toMatchObject({ theme: 'dark', language: 'es', reminders: { vibrateDuration: 800 }, readingTextSize: 140 });
    // The schema strips keys it does not list, so a setting that createBackup carries but
    // settingsSchema lacks would be lost here and fail the comparison.
    expect(readBackup(text(backup))).toEqual({ ok: true, backup });
  });

  it('reads a file of a newer version of this format as newer, and leaves out settings it does not know', () => {
    // The version is compared before the schema runs, so a newer file is recognised even if its
    // fields have changed shape.
    expect(readBackup(text({ ...good, version: 2 }))).toEqual({ ok: false, reason: 'newer' });
    const withUnknown = readBackup(text({ ...good, settings: { theme: 'light', somethingNew: 3 } }));
    expect(withUnknown).toMatchObject({ ok: true, backup: { settings: { theme: 'light' } } });
    // toMatchObject passes over extra keys, so the absence of the unknown setting needs a check of
    // its own.
    expect(withUnknown.ok && withUnknown.backup.settings).not.toHaveProperty('somethingNew');
  });

  // One table of what is refused and why; a refused file changes nothing.
  it.each([
    ['not JSON', '{"format": "aubelion-favorites",', { reason: 'not_json' }],
    ['empty', '', { reason: 'not_json' }],
    ['a list', '[1, 2]', { reason: 'foreign' }],
    ['another format', text({ ...good, format: 'other-app' }), { reason: 'foreign' }],
    ['no format', text({ favorites: [] }), { reason: 'foreign' }],
    ['no version', text({ ...good, version: undefined }), { reason: 'malformed', where: 'version' }],
    ['marks not a list', text({ ...good, favorites: { es102024: true } }), { reason: 'malformed', where: 'favorites' }],
    ['a mark without id', text({ ...good, favorites: [{ year: 2024 }] }), { reason: 'malformed', where: 'favorites.0.id' }],
    ['a year as text', text({ ...good, favorites: [{ year: '2024', id: 'es102024' }] }), { reason: 'malformed', where: 'favorites.0.year' }],
    ['a year before the first', text({ ...good, favorites: [{ year: 2015, id: 'es102015' }] }), { reason: 'malformed', where: 'favorites.0.year' }],
    ['a year to come', text({ ...good, favorites: [{ year: 2030, id: 'es102030' }] }), { reason: 'malformed', where: 'favorites.0.year' }],
    ['an id of another year', text({ ...good, favorites: [{ year: 2024, id: 'es102023' }] }), { reason: 'malformed', where: 'favorites.0.id' }],
    ['an id that is a key of every object', text({ ...good, favorites: [{ year: 2024, id: '__proto__' }] }), { reason: 'malformed', where: 'favorites.0.id' }],
    ['a theme it cannot show', text({ ...good, settings: { theme: 'blue' } }), { reason: 'malformed', where: 'settings.theme' }],
    ['a reminder time that is no date', text({ ...good, settings: { reminders: { schedule: 'soon' } } }), { reason: 'malformed', where: 'settings.reminders.schedule' }],
    ['too long', ' '.repeat(MAX_BACKUP_BYTES + 1), { reason: 'too_large' }],
  ])('refuses %s', (_case, file, refusal) => {
    // `where` is the path of the first issue joined by dots, so favorites.0.id is the id of the
    // first mark. The over-long file is nothing but spaces: it comes back as too_large rather than
    // not_json because its length is checked before it is parsed.
    expect(readBackup(file)).toEqual({ ok: false, ...refusal });
  });
});

describe('mergeFavorites', () => {
  it('adds only the marks not made yet, after the ones there, and counts them; it never takes one away', () => {
    const stored = { '2024': { es012024: true, es022024: true }, '2025': {} };
    // Five marks, four of them distinct because es052024 comes twice: total is 4. One of the four,
    // es022024, is stored already, so added is 3.
    const merged = mergeFavorites(stored, [
      { year: 2024, id: 'es022024' },
      { year: 2024, id: 'es052024' },
      { year: 2024, id: 'es052024' },
      { year: 2019, id: 'es102019' },
      { year: 2025, id: 'es012025' },
    ]);
    expect(merged).toEqual({
      years: {
        '2024': { es012024: true, es022024: true, es052024: true },
        '2019': { es102019: true },
        '2025': { es012025: true },
      },
      added: 3,
      total: 4,
      markedYears: [2019, 2024, 2025],
    });
    // toEqual does not look at the order of keys, so the order of the marks is compared
    // separately.
    expect(Object.keys(merged.years['2024'] ?? {})).toEqual(['es012024', 'es022024', 'es052024']);
    // A year that gains nothing gets no entry in `years`, though its mark still counts in total.
    expect(mergeFavorites(stored, [{ year: 2024, id: 'es012024' }])).toMatchObject({ years: {}, added: 0, total: 1 });
  });
});

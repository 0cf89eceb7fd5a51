import { z } from 'zod';

import { AUBELION_FIRST_YEAR } from '@/core/constants';
import type { Settings } from '@/core/store/storeModel';

import { todayYear } from '../today';

/** What names a file as ours, whatever its name or type says. */
export const BACKUP_FORMAT = 'aubelion-favorites';
export const BACKUP_VERSION = 1;
/** A backup of every day of every year is far below this; anything larger is not one. */
export const MAX_BACKUP_BYTES = 2_000_000;

export type FavoriteMark = { year: number; id: string };

/** The reader's settings as a backup carries them: everything but the welcome screen's flag. */
export type BackupSettings = Partial<Omit<Settings, 'showIntro'>>;

export type Backup = {
  format: typeof BACKUP_FORMAT;
  version: number;
  exportedAt: string;
  favorites: FavoriteMark[];
  settings?: BackupSettings;
};

export type BackupRefusal =
  | { reason: 'unreadable' }
  | { reason: 'too_large' }
  | { reason: 'not_json' }
  | { reason: 'foreign' }
  | { reason: 'newer' }
  | { reason: 'malformed'; where: string };

export type BackupReading = { ok: true; backup: Backup } | ({ ok: false } & BackupRefusal);

// A mark's id is the record's: language, day (two digits at least) and its year.
const MARK_ID = /^[a-z]{2}\d{2,3}(\d{4})$/;

const markSchema = z
  .object({
    // A backup made just after New Year on a phone ahead of this one's clock may hold the next year.
    year: z.number().int().min(AUBELION_FIRST_YEAR).refine((year) => year <= todayYear() + 1, 'is a year to come'),
    id: z.string().regex(MARK_ID, 'is not an aubelion id'),
  })
  .refine((mark) => MARK_ID.exec(mark.id)?.[1] === String(mark.year), { message: 'names another year', path: ['id'] });

const remindersSchema = z
  .object({
    enabled: z.boolean(),
    schedule: z.string().refine((text) => !Number.isNaN(Date.parse(text)), 'is not a date'),
    sound: z.boolean(),
    vibrate: z.boolean(),
    vibrateDuration: z.number().int().min(0).max(60_000),
  })
  .partial();

// Settings this version does not know (a newer version's) are left out, not refused.
const settingsSchema = z
  .object({
    theme: z.enum(['light', 'dark']),
    language: z.enum(['es', 'en']),
    useDefaultSystemLanguage: z.boolean(),
    useDefaultSystemTheme: z.boolean(),
    autoFetchAubelions: z.boolean(),
    reminders: remindersSchema,
    readingTextSize: z.number(),
  })
  .partial();

const backupSchema = z.object({
  format: z.literal(BACKUP_FORMAT),
  version: z.number().int().min(1),
  exportedAt: z.string(),
  favorites: z.array(markSchema),
  settings: settingsSchema.optional(),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads a backup file's text. A file that is not JSON, not ours, of a newer version or with any
 * part of the wrong shape is refused whole, with the reason: an import changes nothing then.
 */
export function readBackup(text: string): BackupReading {
  if (text.length > MAX_BACKUP_BYTES) return { ok: false, reason: 'too_large' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not_json' };
  }
  if (!isObject(value) || value.format !== BACKUP_FORMAT) return { ok: false, reason: 'foreign' };
  if (typeof value.version === 'number' && value.version > BACKUP_VERSION) return { ok: false, reason: 'newer' };
  const parsed = backupSchema.safeParse(value);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    return { ok: false, reason: 'malformed', where: issue?.path.join('.') || 'format' };
  }
  return { ok: true, backup: parsed.data as Backup };
}

type StoredMarks = Record<string, Record<string, unknown> | undefined> | undefined;

/** The backup of the marks (years in order, each year's marks in the order they were made) and the settings. */
export function createBackup(marks: StoredMarks, settings: Settings, exportedAt: string): Backup {
  const favorites: FavoriteMark[] = [];
  const years = Object.keys(marks ?? {}).sort((a, b) => Number(a) - Number(b));
  for (const year of years) {
    for (const [id, marked] of Object.entries(marks?.[year] ?? {})) {
      if (marked === true) favorites.push({ year: Number(year), id });
    }
  }
  const { showIntro: _notCarried, ...carried } = settings;
  return { format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, favorites, settings: carried };
}

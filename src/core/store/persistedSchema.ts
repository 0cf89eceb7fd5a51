import { z } from 'zod';

import { shapeOf } from '@/core/schemaShape';

import { fastRecordMapCheck } from './fastRecordCheck';
import {
  createStoreModel,
  type Aubelion,
  persistentPaths,
  type AubelionsConfig,
  type PersistedState,
  type ReminderSettings,
  type Settings,
  type VersionState,
} from './storeModel';

// Each schema is tied to its type in the store model or the wire contract (shapeOf).

const textOrNull = z.string().nullable();

const wholeNumber = z.number().int();

/** An aubelion as the app stores it. */
export const aubelionSchema = shapeOf<Aubelion>()(
  z.object({
    id: z.string(),
    language: z.string(),
    dayOfYear: wholeNumber,
    year: wholeNumber,
    date: z.string(),
    title: z.string(),
    verse: z.string(),
    quote: z.string(),
    body: z.string(),
    author: z.string(),
  }),
);

/** One downloaded year, checked whole: a year with a damaged record is downloaded again. */
const yearSchema = z.record(aubelionSchema);
const isStoredYear = fastRecordMapCheck(aubelionSchema);

const configSchema = shapeOf<AubelionsConfig>()(
  z.object({ dateFetched: textOrNull, year: z.number(), version: z.number(), language: textOrNull }),
);

const versionSchema = shapeOf<VersionState>()(z.object({ year: z.number(), version: z.number(), date: textOrNull }));

const remindersSchema = shapeOf<ReminderSettings>()(
  z.object({
    enabled: z.boolean(),
    schedule: z.string(),
    sound: z.boolean(),
    vibrate: z.boolean(),
    vibrateDuration: z.number(),
  }),
);

const settingsSchema = shapeOf<Settings>()(
  z.object({
    theme: z.enum(['light', 'dark']),
    language: z.enum(['es', 'en']),
    showIntro: z.boolean(),
    useDefaultSystemLanguage: z.boolean(),
    useDefaultSystemTheme: z.boolean(),
    autoFetchAubelions: z.boolean(),
    reminders: remindersSchema,
    // Any number: a size this version does not offer reads as the default and stays stored.
    readingTextSize: z.number(),
  }),
);

export const persistedStateSchema = shapeOf<PersistedState>()(
  z.object({
    aubelions: z.object({
      list: z.record(z.record(yearSchema)),
      favorites: z.record(z.record(z.record(z.literal(true)))),
      config: configSchema,
    }),
    version: versionSchema,
    settings: settingsSchema,
  }),
);

// Keys of the model's `aubelions` that are not stored (its computed nodes, the day in force): a
// stored value under one of those names would replace them.
const persistedAubelionsKeys = new Set(
  persistentPaths.filter((path) => path.startsWith('aubelions.')).map((path) => path.split('.')[1]),
);
const UNSTORED_KEYS = new Set(Object.keys(createStoreModel().aubelions).filter((key) => !persistedAubelionsKeys.has(key)));

type Dict = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Dict =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const BAD = Symbol('bad');
type Kept = unknown | typeof BAD;

/**
 * Keeps what has its schema's shape, part by part: objects and maps are walked key by key and
 * lose only their bad keys; a downloaded year and every plain value is kept or dropped whole.
 * Keys the schema does not name are kept as they are (a state written by another version).
 * The value is returned untouched when nothing in it is bad.
 */
function keepGood(schema: z.ZodTypeAny, value: unknown, path: string[], faults: string[]): Kept {
  if (schema instanceof z.ZodObject || (schema instanceof z.ZodRecord && schema !== yearSchema)) {
    if (!isPlainObject(value)) {
      faults.push(path.join('.'));
      return BAD;
    }
    let result: Dict | undefined;
    for (const [key, entry] of Object.entries(value)) {
      const entrySchema: z.ZodTypeAny | undefined =
        schema instanceof z.ZodObject ? (schema.shape as Record<string, z.ZodTypeAny>)[key] : schema.valueSchema;
      if (!entrySchema) continue;
      const kept = keepGood(entrySchema, entry, [...path, key], faults);
      if (kept === entry) continue;
      result ??= { ...value };
      if (kept === BAD) delete result[key];
      else result[key] = kept;
    }
    return result ?? value;
  }
  if (schema === yearSchema ? isStoredYear(value) : schema.safeParse(value).success) return value;
  faults.push(path.join('.'));
  return BAD;
}

export type CheckedState = {
  /** The stored object with every part of the wrong shape left out; null when nothing is usable. */
  state: Dict | null;
  /** The dotted paths of the parts left out. */
  faults: string[];
};

/** Checks a decoded stored state against the persisted schema and keeps every good part. */
export function checkStoredState(value: unknown): CheckedState {
  if (!isPlainObject(value)) return { state: null, faults: [value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value] };
  const faults: string[] = [];
  let state = keepGood(persistedStateSchema, value, [], faults) as Dict;
  const aubelions = state.aubelions;
  if (isPlainObject(aubelions) && Object.keys(aubelions).some((key) => UNSTORED_KEYS.has(key))) {
    const kept: Dict = {};
    for (const [key, entry] of Object.entries(aubelions)) {
      if (UNSTORED_KEYS.has(key)) faults.push(`aubelions.${key}`);
      else kept[key] = entry;
    }
    state = { ...state, aubelions: kept };
  }
  return { state, faults };
}

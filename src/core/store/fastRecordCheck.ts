import { z } from 'zod';

type Check = (value: unknown) => boolean;

// What zod takes for an object: not an array, a date, a map, a set or a promise. A decoded stored
// state holds plain objects only: those are told at once by their prototype.
const isObjectValue = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (Object.getPrototypeOf(value) !== Object.prototype && (value instanceof Date || value instanceof Map || value instanceof Set)) return false;
  return !(typeof (value as { then?: unknown }).then === 'function' && typeof (value as { catch?: unknown }).catch === 'function');
};

// The kinds of field checked without zod, each kind in a plain loop of its own: the check runs
// once over four thousand records at start, mostly before the engine has optimised it.
const TEXT = 0;
const NUMBER = 1;
const WHOLE_NUMBER = 2;
type FieldKind = typeof TEXT | typeof NUMBER | typeof WHOLE_NUMBER;

function fieldKind(schema: z.ZodTypeAny): FieldKind | undefined {
  if (schema instanceof z.ZodString && schema._def.checks.length === 0) return TEXT;
  if (schema instanceof z.ZodNumber) {
    const kinds = schema._def.checks.map((check) => check.kind);
    if (kinds.length === 0) return NUMBER;
    if (kinds.every((kind) => kind === 'int')) return WHOLE_NUMBER;
  }
  return undefined;
}

/**
 * A check that accepts exactly what `schema.safeParse` accepts, for an object of plain texts and
 * numbers, thousands of times faster than zod on the stored years (four thousand records checked
 * at every start). A schema with any other field is checked by zod itself.
 */
export function fastObjectCheck(schema: z.AnyZodObject): Check {
  const fields = Object.entries(schema.shape as Record<string, z.ZodTypeAny>).map(([key, field]) => [key, fieldKind(field)] as const);
  if (schema._def.unknownKeys === 'strict' || schema._def.catchall._def.typeName !== z.ZodFirstPartyTypeKind.ZodNever) {
    return (value) => schema.safeParse(value).success;
  }
  if (fields.some(([, kind]) => kind === undefined)) return (value) => schema.safeParse(value).success;
  const keysOf = (wanted: FieldKind) => fields.filter(([, kind]) => kind === wanted).map(([key]) => key);
  const [texts, numbers, wholeNumbers] = [keysOf(TEXT), keysOf(NUMBER), keysOf(WHOLE_NUMBER)];
  return (value) => {
    if (!isObjectValue(value)) return false;
    for (let index = 0; index < texts.length; index += 1) if (typeof value[texts[index] as string] !== 'string') return false;
    for (let index = 0; index < numbers.length; index += 1) {
      const field = value[numbers[index] as string];
      if (typeof field !== 'number' || Number.isNaN(field)) return false;
    }
    for (let index = 0; index < wholeNumbers.length; index += 1) {
      const field = value[wholeNumbers[index] as string];
      if (typeof field !== 'number' || !Number.isInteger(field)) return false;
    }
    return true;
  };
}

/** The same for a map of such objects by key, a stored year of records. */
export function fastRecordMapCheck(schema: z.AnyZodObject): Check {
  const record = fastObjectCheck(schema);
  return (value) => {
    if (!isObjectValue(value)) return false;
    for (const key in value) if (!record(value[key])) return false;
    return true;
  };
}

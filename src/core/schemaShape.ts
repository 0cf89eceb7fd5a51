import type { z } from 'zod';

type Exactly<T, S extends z.ZodTypeAny> = [z.infer<S>] extends [T] ? ([T] extends [z.infer<S>] ? S : never) : never;

/**
 * The schema, checked to give exactly T: a field added, dropped or retyped in T fails to compile
 * where the schema is made until the schema follows.
 */
export const shapeOf =
  <T>() =>
  <S extends z.ZodTypeAny>(schema: S & Exactly<T, S>): S =>
    schema;

type Reads<T, S extends z.AnyZodObject> = [T] extends [z.input<S>]
  ? [keyof T] extends [keyof S['shape']]
    ? [keyof S['shape']] extends [keyof T]
      ? S
      : never
    : never
  : never;

/**
 * The object schema, checked to read every value of type T and to name each of T's fields, no
 * more: for answers of the other side, which this side may read more loosely than they are sent.
 */
export const readerOf =
  <T>() =>
  <S extends z.AnyZodObject>(schema: S & Reads<T, S>): S =>
    schema;

import type { z } from 'zod';

type Exactly<T, S extends z.ZodTypeAny> = [z.infer<S>] extends [T] ? ([T] extends [z.infer<S>] ? S : never) : never;

/**
 * The schema, checked to give exactly T (a type of the wire contract shared with the app): a
 * field added, dropped or retyped there fails to compile where the schema is made.
 */
export const wireShape =
  <T>() =>
  <S extends z.ZodTypeAny>(schema: S & Exactly<T, S>): S =>
    schema;

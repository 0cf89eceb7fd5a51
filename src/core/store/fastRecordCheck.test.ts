/*
 * Holds the fast checks to zod's own verdict: each value goes through both, and the two answers
 * must be equal. No expected result is written down, so a change to the schema moves both sides
 * together.
 */
import { z } from 'zod';

import { aubelionRecord } from '@/test-utils';

import { fastObjectCheck, fastRecordMapCheck } from './fastRecordCheck';
import { aubelionSchema } from './persistedSchema';

const good = aubelionRecord(2026, 5);
/**
 * Copies the record with one field left out entirely, which differs from a field set to undefined.
 */
const without = (key: keyof typeof good) => Object.fromEntries(Object.entries(good).filter(([name]) => name !== key));

// Each value must be taken by the fast check exactly when zod takes it.
const VALUES: [string, unknown][] = [
  ['a stored record', good],
  ['a record with a field more', { ...good, extra: [1] }],
  ['a record without its author', without('author')],
  ['a day of the year as text', { ...good, dayOfYear: '5' }],
  ['a day of the year with a fraction', { ...good, dayOfYear: 5.5 }],
  ['a year that is not a number', { ...good, year: Number.NaN }],
  ['a year without end', { ...good, year: Number.POSITIVE_INFINITY }],
  ['a title that is null', { ...good, title: null }],
  ['an empty body', { ...good, body: '' }],
  ['a negative day', { ...good, dayOfYear: -1 }],
  ['null', null],
  ['a list', [good]],
  ['a text', 'es052026'],
  ['a date', new Date()],
  ['a map', new Map(Object.entries(good))],
  ['an object without prototype', Object.assign(Object.create(null), good)],
  ['a list with the fields and the prototype of an object', Object.assign(Object.setPrototypeOf([], Object.prototype), good)],
  ['a date with the fields and the prototype of an object', Object.assign(Object.setPrototypeOf(new Date(), Object.prototype), good)],
  ['a promise-like record', { ...good, then: () => undefined, catch: () => undefined }],
];

describe('the fast record check', () => {
  it.each(VALUES)('takes %s as zod does', (_name, value) => {
    expect(fastObjectCheck(aubelionSchema)(value)).toBe(aubelionSchema.safeParse(value).success);
  });

  // The same comparison one level up, for a map of records: one refused record must refuse the
  // whole map, while an empty map is judged as zod judges it.
  it.each([
    ['a year of records', { a: good, b: good }],
    ['an empty year', {}],
    ['a year with one bad record', { a: good, b: { ...good, id: 3 } }],
    ['a year that is a list', [good]],
    ['a year that is null', null],
  ])('takes %s as zod does', (_name, value) => {
    expect(fastRecordMapCheck(aubelionSchema)(value)).toBe(z.record(aubelionSchema).safeParse(value).success);
  });

  it.each(VALUES)('leaves a schema with other kinds of field to zod, and agrees with it on %s', (_name, value) => {
    // An optional author and a title of at least one character go beyond a plain type test. A
    // check that simply asked for a string would refuse the record for its missing author, where
    // this schema allows it.
    const other = aubelionSchema.extend({ author: z.string().optional(), title: z.string().min(1) });
    expect(fastObjectCheck(other)(value)).toBe(other.safeParse(value).success);
  });
});

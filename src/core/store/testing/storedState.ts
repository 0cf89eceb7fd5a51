import { aubelionRecord, storedYear } from '@/test-utils';

import type { Aubelion, PersistedState } from '../storeModel';

/** The stored form of these days of a year, keyed by id in day order. */
export const yearOfDays = (year: number, days: Iterable<number>, fields: Partial<Aubelion> = {}) =>
  storedYear([...days].map((day) => aubelionRecord(year, day, fields)));

export const daysOf = (year: number) => Array.from({ length: year % 4 === 0 ? 366 : 365 }, (_, index) => index + 1);

/** Eleven whole years, 2016 to 2026, with bodies of 3000 characters: over 10 MB as JSON. */
export function elevenYears(): PersistedState['aubelions']['list'] {
  const body = 'Bienaventurados los de limpio corazón: porque ellos verán á Dios. '.repeat(50).slice(0, 3000);
  const es: Record<string, Record<string, Aubelion>> = {};
  for (let year = 2016; year <= 2026; year += 1) es[year] = yearOfDays(year, daysOf(year), { body });
  return { es };
}

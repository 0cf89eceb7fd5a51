import type { Aubelion, PersistedState } from '../storeModel';

/** A record as a download stores it: id "es" + day (two digits at least) + year. */
export function storedRecord(year: number, dayOfYear: number, fields: Partial<Aubelion> = {}): Aubelion {
  const id = `es${String(dayOfYear).padStart(2, '0')}${year}`;
  return {
    id,
    language: 'es',
    dayOfYear,
    year,
    date: new Date(Date.UTC(year, 0, dayOfYear, 4)).toISOString(),
    title: `Día ${dayOfYear}`,
    verse: 'Lámpara es á mis pies tu palabra, y lumbrera á mi camino.',
    quote: 'Salmos 119:105',
    body: `Meditación del día ${dayOfYear}.`,
    author: 'Autora de prueba',
    ...fields,
  };
}

/** The stored form of a year's days, keyed by id in day order. */
export function storedYear(year: number, days: Iterable<number>, fields: Partial<Aubelion> = {}) {
  const records: Record<string, Aubelion> = {};
  for (const day of days) {
    const record = storedRecord(year, day, fields);
    records[record.id] = record;
  }
  return records;
}

export const daysOf = (year: number) => Array.from({ length: year % 4 === 0 ? 366 : 365 }, (_, index) => index + 1);

/** Eleven whole years, 2016 to 2026, with bodies of 3000 characters: over 10 MB as JSON. */
export function elevenYears(): PersistedState['aubelions']['list'] {
  const body = 'Bienaventurados los de limpio corazón: porque ellos verán á Dios. '.repeat(50).slice(0, 3000);
  const es: Record<string, Record<string, Aubelion>> = {};
  for (let year = 2016; year <= 2026; year += 1) es[year] = storedYear(year, daysOf(year), { body });
  return { es };
}

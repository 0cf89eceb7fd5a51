/** A year of content as the service sends it, and the same year as the app stores it. */
import type { ServiceRecord } from '@/contract/wire';

export const TIME_ZONE = 'America/Santo_Domingo';

export type { ServiceRecord };

export const daysInYear = (year: number) => (new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29 ? 366 : 365);

/** The calendar date of a day of the year, as yyyy-mm-dd. */
export const dateOfDay = (year: number, day: number) => new Date(Date.UTC(year, 0, day)).toISOString().slice(0, 10);

export const titleOfDay = (day: number, edition = 'Luz del día') => `${edition} ${day}`;

export function serviceRecord(year: number, day: number, edition?: string): ServiceRecord {
  return {
    fecha: `${dateOfDay(year, day)}T00:00:00`,
    titulo: titleOfDay(day, edition),
    versiculo: 'Lámpara es á mis pies tu palabra, y lumbrera á mi camino.',
    cita: 'Salmos 119:105',
    cuerpo: `Meditación del día ${day}.`,
    autor: 'Autora de prueba',
    dia: day,
    anio: year,
    idioma: 'es',
  };
}

/** The answer of "ravuvuvera" for a whole year. */
export function serviceYear(year: number, version: number, edition?: string) {
  const ravuvuvera = Array.from({ length: daysInYear(year) }, (_, index) => serviceRecord(year, index + 1, edition));
  return { ravuvuvera, year, language: 'es', version };
}

/** The stored form of the given days of a year, keyed by id, as a download leaves them. */
export function storedYear(year: number, days: readonly number[], edition?: string) {
  const records: Record<string, unknown> = {};
  for (const day of days) {
    const id = `es${String(day).padStart(2, '0')}${year}`;
    const record = serviceRecord(year, day, edition);
    records[id] = {
      id,
      language: 'es',
      dayOfYear: day,
      year,
      // Local midnight in the reader's time zone (UTC-4, no daylight saving).
      date: new Date(`${record.fecha}-04:00`).toISOString(),
      title: record.titulo,
      verse: record.versiculo,
      quote: record.cita,
      body: record.cuerpo,
      author: record.autor,
    };
  }
  return records;
}

export const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

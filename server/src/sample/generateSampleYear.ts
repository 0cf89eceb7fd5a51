import type { ServiceRecord, YearContent } from '../db/store';
import { dateOfDay, daysInYear } from '../import/calendar';
import {
  CLOSING_PARAGRAPHS,
  MIDDLE_PARAGRAPHS,
  OPENING_PARAGRAPHS,
  SAMPLE_AUTHORS,
  SAMPLE_NOTICE,
  SAMPLE_TITLES,
} from './prose';
import { SAMPLE_VERSES } from './verses';

export const SAMPLE_FIRST_YEAR = 2016;
export const SAMPLE_BODY_MIN = 2000;
export const SAMPLE_BODY_MAX = 4000;

/** mulberry32: a small seeded generator, so a day always gives the same record. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T;
}

function composeBody(random: () => number): string {
  const middles = [...MIDDLE_PARAGRAPHS];
  const parts = [pick(OPENING_PARAGRAPHS, random)];
  const closing = pick(CLOSING_PARAGRAPHS, random);
  const wanted = 3 + Math.floor(random() * 4);
  const fits = (extra: string) =>
    [...parts, extra, closing, SAMPLE_NOTICE].join('\n\n').length <= SAMPLE_BODY_MAX;
  while (middles.length > 0) {
    const [next] = middles.splice(Math.floor(random() * middles.length), 1) as [string];
    const length = [...parts, closing, SAMPLE_NOTICE].join('\n\n').length;
    if (parts.length - 1 >= wanted && length >= SAMPLE_BODY_MIN) break;
    if (fits(next)) parts.push(next);
  }
  return [...parts, closing, SAMPLE_NOTICE].join('\n\n');
}

export function generateSampleRecord(year: number, day: number): ServiceRecord {
  const random = seededRandom(year * 1000 + day);
  const verse = pick(SAMPLE_VERSES, random);
  return {
    // Local midnight without a zone: the reader's own calendar day in every time zone.
    fecha: `${dateOfDay(year, day)}T00:00:00`,
    titulo: pick(SAMPLE_TITLES, random),
    versiculo: verse.text,
    cita: verse.reference,
    cuerpo: composeBody(random),
    autor: pick(SAMPLE_AUTHORS, random),
    dia: day,
    anio: year,
    idioma: 'es',
  };
}

export function generateSampleYear(year: number): YearContent {
  const records = Array.from({ length: daysInYear(year) }, (_, i) => generateSampleRecord(year, i + 1));
  return { year, language: 'es', records };
}

/** Every sample year from 2016 up to and including the given one. */
export function generateSampleYears(lastYear: number): YearContent[] {
  const years: YearContent[] = [];
  for (let year = SAMPLE_FIRST_YEAR; year <= lastYear; year += 1) years.push(generateSampleYear(year));
  return years;
}

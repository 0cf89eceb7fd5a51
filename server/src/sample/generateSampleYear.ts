import type { ServiceRecord, YearContent } from '../db/store';
import { dateOfDay, daysInYear } from '../import/calendar';
import { SAMPLE_READINGS } from './readings';

export const SAMPLE_FIRST_YEAR = 2016;
export const SAMPLE_BODY_MIN = 1000;
export const SAMPLE_BODY_MAX = 4000;

/** Every author name says it is sample content, so it is never mistaken for a real reading. */
export const SAMPLE_AUTHORS: readonly string[] = [
  'Ana Morales (contenido de muestra)',
  'Daniel Ortega (contenido de muestra)',
  'Lucía Herrera (contenido de muestra)',
  'Samuel Peña (contenido de muestra)',
  'Raquel Jiménez (contenido de muestra)',
  'Tomás Rivera (contenido de muestra)',
  'Elena Castillo (contenido de muestra)',
  'Andrés Vargas (contenido de muestra)',
];

export const SAMPLE_NOTICE =
  'Esta meditación es contenido de muestra del servicio Aubelion, generado para pruebas y demostraciones.';

const DAY_MS = 86_400_000;
// Consecutive days are this many places apart in the list (a step with no factor in common with
// its length): neighbouring days never share a reading or a theme, and every run of as many days
// as there are readings holds each of them once.
const STEP = 23;

/** Which reading a day gets; the count of days runs on across years, so 31 December and 1 January differ too. */
export function sampleReadingIndex(year: number, day: number): number {
  const count = SAMPLE_READINGS.length;
  const days = Math.round((Date.UTC(year, 0, day) - Date.UTC(SAMPLE_FIRST_YEAR, 0, 1)) / DAY_MS);
  return (((days * STEP) % count) + count) % count;
}

export function generateSampleRecord(year: number, day: number): ServiceRecord {
  const index = sampleReadingIndex(year, day);
  const reading = SAMPLE_READINGS[index]!;
  return {
    // Local midnight without a zone: the reader's own calendar day in every time zone.
    fecha: `${dateOfDay(year, day)}T00:00:00`,
    titulo: reading.title,
    versiculo: reading.verse,
    cita: reading.reference,
    cuerpo: [...reading.body, SAMPLE_NOTICE].join('\n\n'),
    autor: SAMPLE_AUTHORS[index % SAMPLE_AUTHORS.length]!,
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

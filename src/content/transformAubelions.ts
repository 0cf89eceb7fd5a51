import { dates } from '@/localization/dates';

import type { Aubelion, ServiceAubelion } from './types';

type MappedField = Exclude<keyof Aubelion, 'id'>;

const FIELD_MAP: Record<string, MappedField> = {
  fecha: 'date',
  titulo: 'title',
  versiculo: 'verse',
  cita: 'quote',
  cuerpo: 'body',
  autor: 'author',
  dia: 'dayOfYear',
  anio: 'year',
  idioma: 'language',
};

const LEADING_FIELDS: readonly MappedField[] = ['language', 'dayOfYear', 'year'];

/** es + 09 + 2020: days below 10 get one leading zero, days from 100 on keep three digits. */
export const aubelionId = (language: unknown, dayOfYear: unknown, year: unknown): string =>
  `${String(language)}${String(dayOfYear).padStart(2, '0')}${String(year)}`;

const toUtcDate = (fecha: unknown, index: number): string => {
  // A missing fecha would otherwise read as "now" and store a wrong day silently.
  const value = typeof fecha === 'string' && fecha.trim() !== '' ? dates(fecha) : null;
  if (!value || !value.isValid()) {
    throw new Error(`Aubelion ${index}: fecha is not a date: ${JSON.stringify(fecha)}`);
  }
  return value.toISOString();
};

const toTitle = (titulo: unknown, index: number): string => {
  if (typeof titulo !== 'string') {
    throw new Error(`Aubelion ${index}: titulo is not a text`);
  }
  return titulo.trim();
};

const convert = (field: MappedField, value: unknown, index: number): unknown => {
  if (field === 'date') return toUtcDate(value, index);
  if (field === 'title') return toTitle(value, index);
  return value;
};

function transformOne(record: ServiceAubelion, index: number): Aubelion {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error(`Aubelion ${index} is not an object`);
  }
  if (!('fecha' in record)) toUtcDate(undefined, index);
  if (!('titulo' in record)) toTitle(undefined, index);

  const mapped: Partial<Record<MappedField, unknown>> = {};
  for (const [serviceField, value] of Object.entries(record)) {
    const field = FIELD_MAP[serviceField];
    if (field) mapped[field] = convert(field, value, index);
  }

  const result: Record<string, unknown> = {
    id: aubelionId(mapped.language, mapped.dayOfYear, mapped.year),
  };
  for (const field of LEADING_FIELDS) result[field] = mapped[field];
  for (const [field, value] of Object.entries(mapped)) {
    if (!LEADING_FIELDS.includes(field as MappedField)) result[field] = value;
  }
  return result as unknown as Aubelion;
}

/**
 * Turns the service's records into Aubelion records, in the same order. One unreadable record
 * fails the whole list, so a year is stored whole or not at all.
 */
export function transformAubelions(list?: readonly ServiceAubelion[] | null): Aubelion[] {
  if (list == null) return [];
  return list.map(transformOne);
}

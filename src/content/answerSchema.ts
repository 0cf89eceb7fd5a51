import { z } from 'zod';

import type { Aubelion, ServiceRecord, VersionAnswer, YearAnswer } from '@/contract/wire';
import { readerOf } from '@/core/schemaShape';
import { parseIsoDate } from '@/localization/isoDate';

export type { Aubelion };

const wholeNumber = z.number().int();

/** es + 09 + 2020: days below 10 get one leading zero, days from 100 on keep three digits. */
export const aubelionId = (language: string, dayOfYear: number, year: number): string =>
  `${language}${String(dayOfYear).padStart(2, '0')}${year}`;

const serviceDate = z.string().transform((fecha, context) => {
  const date = parseIsoDate(fecha);
  if (!date) {
    context.addIssue({ code: z.ZodIssueCode.custom, message: `is not a date: ${JSON.stringify(fecha)}` });
    return z.NEVER;
  }
  return date.toISOString();
});

// Each schema reads every answer the service may send (the wire contract's types), field by field.
const serviceFields = readerOf<ServiceRecord>()(
  z.object({
    fecha: serviceDate,
    titulo: z.string().transform((titulo) => titulo.trim()),
    versiculo: z.string(),
    cita: z.string(),
    cuerpo: z.string(),
    autor: z.string(),
    dia: wholeNumber.min(1).max(366),
    anio: wholeNumber,
    idioma: z.string().min(1),
  }),
);

// The service's field names of the fields that follow id, language, day and year.
const LATER_FIELDS: Record<string, Exclude<keyof Aubelion, 'id' | 'language' | 'dayOfYear' | 'year'>> = {
  fecha: 'date',
  titulo: 'title',
  versiculo: 'verse',
  cita: 'quote',
  cuerpo: 'body',
  autor: 'author',
};

/** id, language, day and year first, then the other fields in the order the service sent them. */
function inServiceOrder(raw: Record<string, unknown>, record: Aubelion): Aubelion {
  const { id, language, dayOfYear, year, ...rest } = record;
  const later = Object.keys(raw).flatMap((field) => {
    const name = LATER_FIELDS[field];
    return name ? [[name, rest[name]] as const] : [];
  });
  return { id, language, dayOfYear, year, ...Object.fromEntries(later), ...rest };
}

/**
 * A record of the service, with its Spanish field names, read into an Aubelion record. Every
 * field must be there with its type and `fecha` must be a date that exists; fields the service
 * adds are dropped.
 */
export const serviceRecordSchema = z.record(z.unknown()).transform((raw, context): Aubelion => {
  const parsed = serviceFields.safeParse(raw);
  if (!parsed.success) {
    for (const issue of parsed.error.issues) context.addIssue(issue);
    return z.NEVER;
  }
  const { fecha, titulo, versiculo, cita, cuerpo, autor, dia, anio, idioma } = parsed.data;
  return inServiceOrder(raw, {
    id: aubelionId(idioma, dia, anio),
    language: idioma,
    dayOfYear: dia,
    year: anio,
    date: fecha,
    title: titulo,
    verse: versiculo,
    quote: cita,
    body: cuerpo,
    author: autor,
  });
});

export const serviceRecordsSchema = z.array(serviceRecordSchema);

/** The answer of "ravuvuvera": one year's records; other top-level fields are passed on. */
export const yearAnswerSchema = readerOf<YearAnswer>()(
  z
    .object({
      ravuvuvera: serviceRecordsSchema,
      year: wholeNumber,
      language: z.string().min(1),
      version: wholeNumber,
    })
    .passthrough(),
);

/** The answer of "dataversion"; other fields are passed on. */
export const versionAnswerSchema = readerOf<VersionAnswer>()(
  z
    .object({
      update_date: z.string().nullable().optional(),
      year: wholeNumber,
      version: wholeNumber,
    })
    .passthrough(),
);

const MAX_ISSUES_NAMED = 3;

/** An answer of the content service that does not have the shape the app stores. */
export class ServiceAnswerError extends Error {
  constructor(what: string, error: z.ZodError) {
    const issues = error.issues
      .slice(0, MAX_ISSUES_NAMED)
      .map((issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`);
    const more = error.issues.length > MAX_ISSUES_NAMED ? ` and ${error.issues.length - MAX_ISSUES_NAMED} more` : '';
    super(`The content service answered ${what} that does not fit: ${issues.join('; ')}${more}`);
    this.name = 'ServiceAnswerError';
  }
}

/** The answer read by the schema, or a ServiceAnswerError that names what is wrong in it. */
export function readAnswer<Schema extends z.ZodTypeAny>(schema: Schema, what: string, answer: unknown): z.output<Schema> {
  const result = schema.safeParse(answer);
  if (!result.success) throw new ServiceAnswerError(what, result.error);
  return result.data;
}

/*
 * Pins how readAnswer checks a service answer against a schema: what a good year or data-version
 * answer turns into, and which answers are refused with what message. The failing cases mainly
 * start from the valid samples and spoil a single field, so the message has to name that field.
 */
import { readAnswer, ServiceAnswerError, versionAnswerSchema, yearAnswerSchema } from './answerSchema';

/**
 * 29 February is day 60 (31 + 29) and exists only in leap years such as 2024.
 */
const record = {
  fecha: '2024-02-29T00:00:00',
  titulo: 'Hoy',
  versiculo: 'v',
  cita: 'c',
  cuerpo: 'b',
  autor: 'a',
  dia: 60,
  anio: 2024,
  idioma: 'es',
};
const year = { ravuvuvera: [record], year: 2024, language: 'es', version: 7 };
const version = { update_date: '2024-02-01T10:00:00Z', year: 2024, version: 3 };

/**
 * Returns a function instead of the answer, because toThrow has to make the call itself to catch
 * the error.
 */
const read = (schema: typeof yearAnswerSchema | typeof versionAnswerSchema, answer: unknown) => () =>
  readAnswer(schema, 'an answer', answer);

describe('the year answer', () => {
  it('gives the records and every other top-level field', () => {
    // The record's fields get new names, and id is language, day and year run together: 'es', 60
    // and 2024. Midnight in fecha, which carries no zone, comes out as 04:00 UTC.
    expect(readAnswer(yearAnswerSchema, 'a year', { ...year, extra: 'kept' })).toEqual({
      ravuvuvera: [
        {
          id: 'es602024',
          language: 'es',
          dayOfYear: 60,
          year: 2024,
          date: '2024-02-29T04:00:00.000Z',
          title: 'Hoy',
          verse: 'v',
          quote: 'c',
          body: 'b',
          author: 'a',
        },
      ],
      year: 2024,
      language: 'es',
      version: 7,
      extra: 'kept',
    });
  });

  // Each pattern holds the path of the fault, so a message about another field does not pass. An
  // answer that is wrong as a whole has no path and is named (answer).
  it.each<[string, unknown, RegExp]>([
    ['without version', { ...year, version: undefined }, /version: Required/],
    ['with version null', { ...year, version: null }, /version: Expected number/],
    ['with version as text', { ...year, version: '7' }, /version: Expected number/],
    ['with a fractional version', { ...year, version: 7.25 }, /version: Expected integer/],
    ['without year', { ...year, year: undefined }, /year: Required/],
    ['with a fractional year', { ...year, year: 2024.5 }, /year: Expected integer/],
    ['with year as text', { ...year, year: '2024' }, /year: Expected number/],
    ['without language', { ...year, language: undefined }, /language: Required/],
    ['with an empty language', { ...year, language: '' }, /language: /],
    ['without its list', { ...year, ravuvuvera: undefined }, /ravuvuvera: Required/],
    ['with an object for its list', { ...year, ravuvuvera: { a: record } }, /ravuvuvera: Expected array/],
    ['with a record of 29 February 2023', { ...year, ravuvuvera: [{ ...record, fecha: '2023-02-29' }] }, /ravuvuvera\.0\.fecha: is not a date/],
    ['that is a list', [year], /\(answer\): Expected object/],
  ])('fails %s', (_, answer, reason) => {
    expect(read(yearAnswerSchema, answer)).toThrow(ServiceAnswerError);
    expect(read(yearAnswerSchema, answer)).toThrow(reason);
  });

  it('names at most three faults and counts the rest', () => {
    // Month 13 spoils all five records: 0, 1 and 2 are named, and the other two become "and 2
    // more". The [^;]* allows no semicolon between the third fault and that count.
    const bad = { ...record, fecha: '2024-13-01' };
    expect(read(yearAnswerSchema, { ...year, ravuvuvera: [bad, bad, bad, bad, bad] })).toThrow(
      /ravuvuvera\.0\.fecha.*ravuvuvera\.1\.fecha.*ravuvuvera\.2\.fecha: [^;]* and 2 more$/,
    );
  });
});

describe('the data-version answer', () => {
  // update_date may be a string, null or absent, and an additional field is kept.
  it.each<[string, unknown, unknown]>([
    ['with every field', { ...version, extra: 1 }, { ...version, extra: 1 }],
    ['with update_date null', { ...version, update_date: null }, { ...version, update_date: null }],
    ['without update_date', { year: 2024, version: 3 }, { year: 2024, version: 3 }],
  ])('is read %s', (_, answer, expected) => {
    expect(readAnswer(versionAnswerSchema, 'the data version', answer)).toEqual(expected);
  });

  // The empty answer must name both missing fields in one message, year before version.
  it.each<[string, unknown, RegExp]>([
    ['empty', {}, /year: Required.*version: Required/],
    ['without version', { ...version, version: undefined }, /version: Required/],
    ['with a fractional version', { ...version, version: 3.5 }, /version: Expected integer/],
    ['with version as text', { ...version, version: '3' }, /version: Expected number/],
    ['with a fractional year', { ...version, year: 2024.1 }, /year: Expected integer/],
    ['with update_date as a number', { ...version, update_date: 20240201 }, /update_date: Expected string/],
  ])('fails %s', (_, answer, reason) => {
    expect(read(versionAnswerSchema, answer)).toThrow(reason);
  });
});

/*
 * Checks how transformAubelions turns the service's records into Aubelion records: ids, field
 * names and order, titles, dates and the order of the list. The cases start from one valid record
 * and change a single field, so a failure points at that field. Bad input has to throw for the
 * whole list and name the place of the fault, while a missing list gives an empty one.
 */
import { ServiceAnswerError } from './answerSchema';
import { transformAubelions } from './transformAubelions';

/**
 * The overrides are spread last, so they replace the valid defaults. Each call builds a new
 * object, which a case may change freely.
 */
const service = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  fecha: '2020-01-09T00:00:00.000Z',
  titulo: 'Título',
  versiculo: 'Versículo',
  cita: 'Juan 3:16',
  cuerpo: 'Cuerpo',
  autor: 'Autor',
  dia: 9,
  anio: 2020,
  idioma: 'es',
  ...fields,
});

describe('transformAubelions', () => {
  // The id is language, day and year, the day padded to at least two digits: 9 gives "09", while
  // 100 stays as it is.
  it.each([
    [9, 'es092020'],
    [10, 'es102020'],
    [100, 'es1002020'],
    [1, 'es012020'],
    [366, 'es3662020'],
  ])('gives day %i of 2020 the id %s', (dia, id) => {
    expect(transformAubelions([service({ dia })])[0]?.id).toBe(id);
  });

  it('renames the fields, leads with id, language, day and year, keeps the service order and drops unmapped ones', () => {
    const [record] = transformAubelions([
      {
        autor: 'Ana',
        numero_interno: 17,
        cuerpo: 'B',
        titulo: 'T',
        fecha: '2020-01-09T12:00:00Z',
        idioma: 'es',
        cita: 'Q',
        dia: 9,
        versiculo: 'V',
        anio: 2020,
      },
    ]);
    // toEqual on two objects ignores the order of their keys, so the order is compared here as a
    // list of names.
    expect(Object.keys(record ?? {})).toEqual([
      'id',
      'language',
      'dayOfYear',
      'year',
      'author',
      'body',
      'title',
      'date',
      'quote',
      'verse',
    ]);
    expect(record).toEqual({
      id: 'es092020',
      language: 'es',
      dayOfYear: 9,
      year: 2020,
      author: 'Ana',
      body: 'B',
      title: 'T',
      date: '2020-01-09T12:00:00.000Z',
      quote: 'Q',
      verse: 'V',
    });
  });

  it('trims the title on both sides', () => {
    expect(transformAubelions([service({ titulo: '  La fe \n' })])[0]?.title).toBe('La fe');
  });

  // An offset is resolved to UTC, so 10:30 at -03:00 becomes 13:30Z. A bare date must not be read
  // the way Date reads it, as midnight UTC: local midnight is 04:00Z.
  it.each([
    ['with a time zone keeps its instant', '2020-03-01T10:30:00-03:00', '2020-03-01T13:30:00.000Z'],
    ['in UTC stays as it is', '2020-12-31T23:59:59.999Z', '2020-12-31T23:59:59.999Z'],
    // The tests run in America/Santo_Domingo, four hours behind UTC.
    ['without a time zone is local time', '2020-03-01T10:30:00', '2020-03-01T14:30:00.000Z'],
    ['as a bare date is local midnight', '2020-12-31', '2020-12-31T04:00:00.000Z'],
    ['on the leap day of a leap year', '2020-02-29T00:00:00', '2020-02-29T04:00:00.000Z'],
  ])('reads a fecha %s', (_, fecha, date) => {
    expect(transformAubelions([service({ fecha })])[0]?.date).toBe(date);
  });

  it('keeps the order of the list', () => {
    // The days are given unsorted, so sorting by day would break the expectation.
    const ids = transformAubelions([service({ dia: 3 }), service({ dia: 1 }), service({ dia: 2 })]).map((r) => r.id);
    expect(ids).toEqual(['es032020', 'es012020', 'es022020']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('gives an empty list for %s', (_, list) => {
    expect(transformAubelions(list as unknown[] | undefined)).toEqual([]);
  });

  // Each of these once reached the store, moved to another day or typed wrongly.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fecha that is not a date', { fecha: 'mañana' }, 'fecha'],
    ['an empty fecha', { fecha: '' }, 'fecha'],
    ['a fecha of 30 February', { fecha: '2020-02-30T00:00:00' }, 'fecha'],
    ['a fecha in month 13', { fecha: '2020-13-01' }, 'fecha'],
    ['a fecha of "1"', { fecha: '1' }, 'fecha'],
    ['a fecha of 29 February of a common year', { fecha: '2021-02-29T00:00:00Z' }, 'fecha'],
    ['a numeric fecha', { fecha: 1577836800000 }, 'fecha'],
    ['a titulo that is a number', { titulo: 12 }, 'titulo'],
    ['a titulo that is null', { titulo: null }, 'titulo'],
    ['a cuerpo that is a list', { cuerpo: ['a'] }, 'cuerpo'],
    ['a dia as text', { dia: '9' }, 'dia'],
    ['a dia with a fraction', { dia: 9.5 }, 'dia'],
    ['a dia of 0', { dia: 0 }, 'dia'],
    ['a dia of 367', { dia: 367 }, 'dia'],
    ['an anio as text', { anio: '2020' }, 'anio'],
    ['an anio with a fraction', { anio: 2020.5 }, 'anio'],
    ['an empty idioma', { idioma: '' }, 'idioma'],
  ])('fails the whole list on %s', (_, fields, field) => {
    // The valid record comes first, so the path must start with index 1, as in "1.fecha: ".
    // Without the m flag, the pattern has to match on the first line of the message.
    expect(() => transformAubelions([service(), service(fields)])).toThrow(new RegExp(`^.*: 1\\.${field}: `));
  });

  it.each(['fecha', 'titulo', 'versiculo', 'cita', 'cuerpo', 'autor', 'dia', 'anio', 'idioma'])(
    'fails a record without %s',
    (field) => {
      const record = service();
      delete record[field];
      expect(() => transformAubelions([record])).toThrow(ServiceAnswerError);
    },
  );

  it.each([
    ['a text', 'hoy'],
    ['null', null],
    ['a list', [service()]],
  ])('fails a record that is %s', (_, record) => {
    // A list also has typeof "object", so the last row needs a stricter check than that.
    expect(() => transformAubelions([record])).toThrow(/0: Expected object/);
  });
});

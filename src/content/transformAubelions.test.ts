import { transformAubelions } from './transformAubelions';
import type { ServiceAubelion } from './types';

const service = (fields: Partial<ServiceAubelion> = {}): ServiceAubelion => ({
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
  it.each([
    [9, 'es092020'],
    [10, 'es102020'],
    [100, 'es1002020'],
    [1, 'es012020'],
    [366, 'es3662020'],
  ])('gives day %i of 2020 the id %s', (dia, id) => {
    expect(transformAubelions([service({ dia })])[0].id).toBe(id);
  });

  it('renames the fields, leads with id, language, day and year, and drops unmapped ones', () => {
    const [record] = transformAubelions([
      { autor: 'Ana', numero_interno: 17, titulo: 'T', fecha: '2020-01-09T12:00:00Z', idioma: 'es', dia: 9, anio: 2020 },
    ]);
    expect(Object.keys(record)).toEqual(['id', 'language', 'dayOfYear', 'year', 'author', 'title', 'date']);
    expect(record).toEqual({
      id: 'es092020',
      language: 'es',
      dayOfYear: 9,
      year: 2020,
      author: 'Ana',
      title: 'T',
      date: '2020-01-09T12:00:00.000Z',
    });
  });

  it('trims the title on both sides', () => {
    expect(transformAubelions([service({ titulo: '  La fe \n' })])[0].title).toBe('La fe');
  });

  it.each([
    ['with a time zone keeps its instant', '2020-03-01T10:30:00-03:00', '2020-03-01T13:30:00.000Z'],
    ['in UTC stays as it is', '2020-12-31T23:59:59.999Z', '2020-12-31T23:59:59.999Z'],
    // The tests run in America/Santo_Domingo, four hours behind UTC.
    ['without a time zone is local time', '2020-03-01T10:30:00', '2020-03-01T14:30:00.000Z'],
    ['as a bare date is local midnight', '2020-12-31', '2020-12-31T04:00:00.000Z'],
  ])('reads a fecha %s', (_, fecha, date) => {
    expect(transformAubelions([service({ fecha })])[0].date).toBe(date);
  });

  it('keeps the order of the list', () => {
    const ids = transformAubelions([service({ dia: 3 }), service({ dia: 1 }), service({ dia: 2 })]).map((r) => r.id);
    expect(ids).toEqual(['es032020', 'es012020', 'es022020']);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('gives an empty list for %s', (_, list) => {
    expect(transformAubelions(list as ServiceAubelion[] | undefined)).toEqual([]);
  });

  it.each([
    ['a fecha that is not a date', { fecha: 'mañana' }],
    ['an empty fecha', { fecha: '' }],
    ['a numeric fecha', { fecha: 1577836800000 }],
    ['a titulo that is a number', { titulo: 12 }],
    ['a titulo that is null', { titulo: null }],
  ])('fails the whole list on %s', (_, fields) => {
    expect(() => transformAubelions([service(), service(fields)])).toThrow(/Aubelion 1/);
  });

  it.each(['fecha', 'titulo'])('fails a record without %s', (field) => {
    const record = service();
    delete record[field];
    expect(() => transformAubelions([record])).toThrow();
  });
});

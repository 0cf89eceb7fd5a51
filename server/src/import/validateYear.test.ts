/*
 * Checks the year validation from outside, feeding it lists and whole answers and looking at the
 * accepted content or the reported problems. The cases start from generated valid records and
 * overwrite single fields, so that a reported problem can be traced to the one change made. Some
 * cases expect exactly one problem, which also proves that a fault does not set off follow-up
 * reports.
 */
import { generateSampleRecord } from '../sample/generateSampleYear';
import { formatProblem, validateYear } from './validateYear';

const good = (day: number, year = 2026) => generateSampleRecord(year, day);

describe('validateYear', () => {
  it.each([
    ['a bare list of records', [good(2), good(1)]],
    ['an answer of ravuvuvera', { ravuvuvera: [good(1), good(2)], year: 2026, language: 'es', version: 3 }],
  ])('accepts %s and gives the records in day order', (_, input) => {
    const result = validateYear(input);
    // A rejected result makes this expression false, so the matcher fails with a plain message
    // instead of reading content that is not there.
    expect(result.ok && result.content).toMatchObject({ year: 2026, language: 'es' });
    expect(result.ok && result.content.records.map((r) => r.dia)).toEqual([1, 2]);
  });

  it('accepts fecha with a zone, as long as its calendar date is the day', () => {
    // Day 45 of 2026 is 14 February: 31 days of January plus 14.
    expect(validateYear([{ ...good(45), fecha: '2026-02-14T00:00:00.000Z' }]).ok).toBe(true);
    expect(validateYear([{ ...good(45), fecha: '2026-02-14' }]).ok).toBe(true);
  });

  it.each([
    ['dia out of range', { ...good(3), dia: 0 }, 'dia'],
    ['dia 367', { ...good(3), dia: 367 }, 'dia'],
    ['dia 366 in a common year', { ...good(3), dia: 366, fecha: '2026-12-31' }, 'dia'],
    ['dia as text', { ...good(3), dia: '3' }, 'dia'],
    ['fractional dia', { ...good(3), dia: 3.5 }, 'dia'],
    ['fecha of another day', { ...good(3), fecha: '2026-01-04T00:00:00' }, 'fecha'],
    ['fecha that is no date', { ...good(3), fecha: 'tres de enero' }, 'fecha'],
    ['fecha of 30 February', { ...good(61), fecha: '2026-02-30T00:00:00' }, 'fecha'],
    ['anio of another year', { ...good(3), anio: 2025, fecha: '2025-01-03' }, 'anio'],
    ['anio of two digits', { ...good(3), anio: 26 }, 'anio'],
    ['idioma other than es or en', { ...good(3), idioma: 'fr' }, 'idioma'],
    ['idioma differing from the rest', { ...good(3), idioma: 'en' }, 'idioma'],
    ['missing titulo', { ...good(3), titulo: undefined }, 'titulo'],
    ['blank autor', { ...good(3), autor: '   ' }, 'autor'],
    ['cuerpo as a number', { ...good(3), cuerpo: 42 }, 'cuerpo'],
    ['over-long versiculo', { ...good(3), versiculo: 'x'.repeat(1001) }, 'versiculo'],
    ['over-long cuerpo', { ...good(3), cuerpo: 'x'.repeat(20001) }, 'cuerpo'],
    ['a day given twice', { ...good(1) }, 'dia'],
    ['a record that is not an object', 'hola', '(record)'],
  ])('rejects %s, naming its position and field', (_, bad, field) => {
    // The bad record comes third, so the two good ones settle the year 2026 and the language es,
    // and the odd one out is blamed at index 2. The 30 February case uses day 61 on purpose: date
    // arithmetic would roll that date over to 2 March, which is day 61, and hide the fault.
    const result = validateYear([good(1), good(2), bad]);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problems).toEqual([expect.objectContaining({ index: 2, field })]);
  });

  it('reports every bad record, not only the first', () => {
    const result = validateYear([{ ...good(1), dia: 'uno' }, good(2), { ...good(3), titulo: '' }, { ...good(4), cita: null }]);
    expect(!result.ok && result.problems.map(formatProblem)).toEqual([
      'record 0: dia must be a number',
      'record 2: titulo must not be empty',
      'record 3: cita must be a text',
    ]);
  });

  it.each([
    ['an object without ravuvuvera', { year: 2026 }],
    ['an empty list', []],
    ['a text', 'ravuvuvera'],
    ['more than 366 records', Array.from({ length: 367 }, (_, i) => good((i % 365) + 1))],
  ])('rejects %s as a whole', (_, input) => {
    const result = validateYear(input);
    // The list of 367 also repeats days 1 and 2, which gives further problems. The fault of the
    // whole file still comes first, because a null index sorts before record 0.
    expect(!result.ok && result.problems[0]).toMatchObject({ index: null, field: 'ravuvuvera' });
  });

  it('rejects records whose anio differs from the answer year', () => {
    const result = validateYear({ ravuvuvera: [good(1)], year: 2025 });
    expect(!result.ok && result.problems).toEqual([expect.objectContaining({ index: 0, field: 'anio' })]);
  });
});

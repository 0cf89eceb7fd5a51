import { validateYear } from '../import/validateYear';
import {
  generateSampleRecord,
  generateSampleYear,
  generateSampleYears,
  SAMPLE_BODY_MAX,
  SAMPLE_BODY_MIN,
} from './generateSampleYear';

describe('sample years', () => {
  const years = generateSampleYears(2026);

  it('covers every year from 2016 to the given one, with 365 or 366 days', () => {
    expect(years.map((y) => y.year)).toEqual([2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    const leap = new Set([2016, 2020, 2024]);
    for (const y of years) {
      expect(y.records).toHaveLength(leap.has(y.year) ? 366 : 365);
      expect(y.records.map((r) => r.dia)).toEqual(y.records.map((_, i) => i + 1));
    }
  });

  it('passes the import checks, so every fecha matches its dia and anio', () => {
    for (const y of years) {
      const result = validateYear(y.records);
      expect(result.ok ? [] : result.problems).toEqual([]);
    }
  });

  it.each([
    [2024, 60, '2024-02-29T00:00:00'],
    [2024, 366, '2024-12-31T00:00:00'],
    [2025, 365, '2025-12-31T00:00:00'],
    [2026, 1, '2026-01-01T00:00:00'],
  ])('day %i/%i is dated %s, local midnight without a zone', (year, day, fecha) => {
    expect(generateSampleRecord(year, day).fecha).toBe(fecha);
  });

  it('writes Spanish bodies of 2,000 to 4,000 characters, marked as sample content', () => {
    const records = years.flatMap((y) => y.records);
    const offenders = records.filter(
      (r) =>
        r.idioma !== 'es' ||
        r.cuerpo.length < SAMPLE_BODY_MIN ||
        r.cuerpo.length > SAMPLE_BODY_MAX ||
        !r.autor.includes('muestra') ||
        !r.cuerpo.includes('contenido de muestra'),
    );
    expect(offenders.map((r) => `${r.anio}/${r.dia}`)).toEqual([]);
  });

  it('is deterministic and varies from day to day', () => {
    expect(generateSampleYear(2023)).toEqual(generateSampleYear(2023));
    const days = generateSampleYear(2023).records;
    expect(new Set(days.map((r) => r.cita)).size).toBeGreaterThan(30);
    expect(new Set(days.map((r) => r.cuerpo)).size).toBe(days.length);
  });
});

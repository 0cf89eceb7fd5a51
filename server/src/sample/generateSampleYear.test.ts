/*
 * Checks the generated sample content as a whole rather than by fixed snapshots. The years from
 * 2016 to 2026 are built once and shared, read-only, by the tests that look at lengths, import
 * checks, bodies and repeats. The remaining tests call the generator for single days or a single
 * year, or look straight at the list of readings. Uniqueness in that list matters to the later
 * checks, because a title serves there as the identity of a reading. Several tests gather the
 * failing days into a list and compare it with an empty one, so a failure names the days.
 */
import { validateYear } from '../import/validateYear';
import {
  generateSampleRecord,
  generateSampleYear,
  generateSampleYears,
  SAMPLE_BODY_MAX,
  SAMPLE_BODY_MIN,
} from './generateSampleYear';
import { SAMPLE_READINGS } from './readings';

// The tests share no changing state: each reads the generated years or makes its own records, so
// they can run in any order or alone.
describe('sample years', () => {
  // Runs while the runner collects the suite, before the first test starts, so an exception in the
  // generator stops the whole group and not one test. The result is 11 years with 4,018 records:
  // 11 times 365, plus one more day for each of 2016, 2020 and 2024.
  const years = generateSampleYears(2026);

  // Guards both ends of the generator's loop, which starts at its fixed first year and includes
  // the year passed in.
  it('covers every year from 2016 to the given one, with 365 or 366 days', () => {
    // The years are written out instead of computed, so a shifted start, a missing last year or a
    // changed order fails here. The order also matters to the New Year check below, which relies
    // on one year following the other in the flattened list.
    expect(years.map((y) => y.year)).toEqual([2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    // The leap years are listed by hand, so the expected lengths do not depend on the calendar
    // code that the generator itself uses.
    const leap = new Set([2016, 2020, 2024]);
    for (const y of years) {
      expect(y.records).toHaveLength(leap.has(y.year) ? 366 : 365);
      // The expected list is built from positions: index 0 must hold day 1 and index 364 day 365.
      // Comparing the whole list catches a gap, a duplicate or a wrong order, which the length
      // alone would let through.
      expect(y.records.map((r) => r.dia)).toEqual(y.records.map((_, i) => i + 1));
    }
  });

  // Runs the sample years through the validator from the import code, so generated content has to
  // meet the same rules as the content that validator is meant for.
  it('passes the import checks, so every fecha matches its dia and anio', () => {
    for (const y of years) {
      // Gets the records alone, without the year object around them, so the validator has to work
      // from the dia, anio and fecha that each record carries.
      const result = validateYear(y.records);
      // Turns the result into a list before comparing, so a failed year prints its problems
      // instead of just a false flag. The problems are read only in the branch where ok is false.
      expect(result.ok ? [] : result.problems).toEqual([]);
    }
  });

  // The rows sit where day counting tends to slip. Day 60 is 29 February in a leap year (31 days
  // of January plus 29), day 366 exists only in a leap year, day 365 closes a common year, and day
  // 1 opens one. The first three values of a row also fill the placeholders in the test name.
  it.each([
    [2024, 60, '2024-02-29T00:00:00'],
    [2024, 366, '2024-12-31T00:00:00'],
    [2025, 365, '2025-12-31T00:00:00'],
    [2026, 1, '2026-01-01T00:00:00'],
  ])('day %i/%i is dated %s, local midnight without a zone', (year, day, fecha) => {
    // Compares the exact text, so an added Z, an offset or milliseconds would fail. Such a suffix
    // would tie the date to one zone, and a reader elsewhere could then see the neighbouring day.
    expect(generateSampleRecord(year, day).fecha).toBe(fecha);
  });

  // The limits apply to the finished cuerpo: the paragraphs of a reading, the blank lines between
  // them and the notice at the end. A new reading has to fit within them together with those
  // additions.
  it('writes Spanish bodies of 1,000 to 4,000 characters, marked as sample content', () => {
    // Flattening the years gives one list of all days, so every date is checked and not just one
    // record per reading.
    const records = years.flatMap((y) => y.records);
    // A record is an offender if any one condition holds. Both limits are allowed values, since
    // only a length below the minimum or above the maximum counts. The author is searched for the
    // single word and the body for the full phrase, which the notice supplies; both searches are
    // case-sensitive.
    const offenders = records.filter(
      (r) =>
        r.idioma !== 'es' ||
        r.cuerpo.length < SAMPLE_BODY_MIN ||
        r.cuerpo.length > SAMPLE_BODY_MAX ||
        !r.autor.includes('muestra') ||
        !r.cuerpo.includes('contenido de muestra'),
    );
    // Reduces each offender to year/day, so a failure prints something like 2024/60 and not whole
    // meditations. One faulty reading shows up on many dates, as the list repeats several times a
    // year.
    expect(offenders.map((r) => `${r.anio}/${r.dia}`)).toEqual([]);
  });

  // Covers two separate rules: the list holds no duplicates, and the generator keeps the parts of
  // one reading together on whatever day it appears.
  it('has at least 60 readings, each with a title, verse and body of its own that always go together', () => {
    // A lower bound rather than an exact count, so readings can be added without touching this
    // test. The list currently holds 62.
    expect(SAMPLE_READINGS.length).toBeGreaterThanOrEqual(60);
    // The const assertion keeps the three names as literal types, so they can index a reading. The
    // body is left out because it is an array: a Set compares arrays by identity, so two equal
    // bodies would still count as different.
    for (const field of ['title', 'reference', 'verse'] as const) {
      // A Set drops repeated strings, so its size equals the list length only when no two readings
      // share the value.
      expect(new Set(SAMPLE_READINGS.map((r) => r[field])).size).toBe(SAMPLE_READINGS.length);
    }
    // Joins the paragraphs into one string so that bodies are compared by content. Two readings
    // may share a paragraph; only a fully identical body fails.
    expect(new Set(SAMPLE_READINGS.map((r) => r.body.join('\n'))).size).toBe(SAMPLE_READINGS.length);
    // Remembers, for each title, the combination it was last seen with. Using the title as key
    // works because the loop above has already shown that titles are unique.
    const byTitle = new Map<string, string>();
    // Goes through all the years, so a reading is compared with its appearances in other years
    // too, not just within one.
    for (const r of years.flatMap((y) => y.records)) {
      // The author belongs to the combination because the generator picks it from the reading's
      // index, not from the date. With 8 authors, the reading at index 23 gets the author at index
      // 7 (23 % 8) on every day it comes up.
      const together = `${r.cita}|${r.versiculo}|${r.cuerpo}|${r.autor}`;
      // At the first sight of a title the map has no entry, so the value is compared with itself
      // and passes. From the second time on, the stored combination is what the record must match.
      expect(byTitle.get(r.titulo) ?? together).toBe(together);
      // Has to come after the comparison: storing first would make each record match itself and
      // the check could not fail.
      byTitle.set(r.titulo, together);
    }
  });

  // Both rules rest on the step of 23 in the generator having no common factor with the number of
  // readings, so this test also guards against a change in the length of the list. With 69
  // readings, for instance, only the indexes 0, 23 and 46 would come up, and the check on variety
  // would fail.
  it('gives every year every reading, and never the same one on two neighbouring days, across New Year too', () => {
    // The years are joined in ascending order, so 1 January stands directly after 31 December of
    // the year before and the comparison below crosses the boundary without special handling.
    const days = years.flatMap((y) => y.records);
    // Compares each day with the one before it by title. The first record has no predecessor and
    // is skipped, which also makes the non-null assertion hold. The filter keeps the later day of
    // a repeated pair, so that is the date a failure prints.
    const repeats = days.filter((r, i) => i > 0 && days[i - 1]!.titulo === r.titulo).map((r) => `${r.anio}/${r.dia}`);
    // Comparing with an empty list prints all the repeated days at once instead of stopping at the
    // first.
    expect(repeats).toEqual([]);
    // A year is longer than the list: 365 days hold five full rounds of 62 readings and 55 days
    // more. Any 62 consecutive days already contain each reading once, so even a partial round at
    // either end of the year leaves none out.
    for (const y of years) expect(new Set(y.records.map((r) => r.titulo)).size).toBe(SAMPLE_READINGS.length);
    // States the New Year case directly, with single records. 1 January 2026 is 3,653 days after
    // the start, and 3,653 * 23 % 62 gives index 9; the day before gives 48. Counting days afresh
    // each year would instead make the result depend on the length of the year that ended.
    expect(generateSampleRecord(2026, 1).titulo).not.toBe(generateSampleRecord(2025, 365).titulo);
  });

  // Repeatable output lets the sample years be generated again without the readings moving to
  // other dates.
  it('is deterministic', () => {
    // Makes two separate calls and compares them by content, since each call builds new objects.
    // The choice of reading and author depends on the year and day alone, so a random source or
    // the current time in the generator would show up as a difference.
    expect(generateSampleYear(2023)).toEqual(generateSampleYear(2023));
  });

  // Each row pairs a reference, written exactly as in the list, with the opening of its verse. A
  // row may stop anywhere in the verse, because only the beginning is compared.
  it.each([
    ['Juan 3:16', 'Porque de tal manera amó Dios al mundo'],
    ['Salmos 23:1', 'Jehová es mi pastor; nada me faltará.'],
    ['Proverbios 15:1', 'La blanda respuesta quita la ira'],
  ])('quotes %s in the spelling of 1909', (reference, start) => {
    // If no reading has the reference, the optional chaining yields undefined and the match fails,
    // so a removed or renamed reference is caught too. The opening text goes into the pattern
    // unescaped: a full stop in a row matches any character, and a row containing brackets or a
    // question mark would change the pattern's meaning.
    expect(SAMPLE_READINGS.find((r) => r.reference === reference)?.verse).toMatch(new RegExp(`^${start}`));
  });
});

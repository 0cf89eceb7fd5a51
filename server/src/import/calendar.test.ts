/*
 * Pins the year boundary of time zones to the millisecond, first for a search that finds the
 * instant a year begins, then for a clock that remembers the year it last gave. The zones include
 * whole and half-hour offsets and both ends of the date line.
 */
import { startOfYearInTimeZone, yearClock, yearInTimeZone } from './calendar';

describe('the current year of a time zone', () => {
  it.each([
    // zone, the instant 2027 begins there
    ['America/Santo_Domingo', '2027-01-01T04:00:00.000Z'],
    ['UTC', '2027-01-01T00:00:00.000Z'],
    ['Pacific/Kiritimati', '2026-12-31T10:00:00.000Z'],
    ['Pacific/Pago_Pago', '2027-01-01T11:00:00.000Z'],
    ['Asia/Kolkata', '2026-12-31T18:30:00.000Z'],
    // Summer time in January.
    ['Australia/Lord_Howe', '2026-12-31T13:00:00.000Z'],
    ['America/Santiago', '2027-01-01T03:00:00.000Z'],
  ])('%s begins 2027 at %s', (zone, start) => {
    const at = Date.parse(start);
    expect(new Date(startOfYearInTimeZone(2027, zone)).toISOString()).toBe(start);
    // One millisecond earlier must still be 2026, so the instant found is the very first of the
    // year, not merely one inside it.
    expect(yearInTimeZone(new Date(at - 1), zone)).toBe(2026);
    expect(yearInTimeZone(new Date(at), zone)).toBe(2027);
  });

  it('follows a clock across New Year in both directions, to the millisecond', () => {
    let now = new Date('2026-12-31T23:59:59.999-04:00');
    // The clock reads the variable through a closure, so assigning it in the loop below moves the
    // time for the same remembered year.
    const currentYear = yearClock(() => now, 'America/Santo_Domingo');
    const seen: [string, number][] = [];
    for (const instant of [
      '2026-12-31T23:59:59.999-04:00',
      '2027-01-01T00:00:00.000-04:00',
      '2027-06-30T12:00:00.000-04:00',
      // A test clock put back.
      '2026-12-31T23:59:59.999-04:00',
      '2016-02-29T12:00:00.000-04:00',
      '2028-01-01T00:00:00.000-04:00',
    ]) {
      now = new Date(instant);
      seen.push([instant, currentYear()]);
    }
    expect(seen.map(([, year]) => year)).toEqual([2026, 2027, 2027, 2026, 2016, 2028]);
  });
});

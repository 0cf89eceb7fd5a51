export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInYear(year: number): number {
  return isLeapYear(year) ? 366 : 365;
}

/** The calendar date (YYYY-MM-DD) of a day of the year, independent of any time zone. */
export function dateOfDay(year: number, day: number): string {
  return new Date(Date.UTC(year, 0, day)).toISOString().slice(0, 10);
}

// Building a formatter costs about a hundred times more than formatting with one, and the
// current year is asked on every request: keep one per zone.
const yearFormatters = new Map<string, Intl.DateTimeFormat>();

/** The year shown by a wall clock in the given IANA time zone at the given instant. */
export function yearInTimeZone(now: Date, timeZone: string): number {
  let formatter = yearFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric' });
    yearFormatters.set(timeZone, formatter);
  }
  return Number(formatter.format(now));
}

const HOUR_MS = 3_600_000;

/** The first instant of a year on the wall clocks of a zone (every zone is within UTC-12 to UTC+14). */
export function startOfYearInTimeZone(year: number, timeZone: string): number {
  let before = Date.UTC(year, 0, 1) - 15 * HOUR_MS;
  let at = Date.UTC(year, 0, 1) + 13 * HOUR_MS;
  while (at - before > 1) {
    const mid = Math.floor((before + at) / 2);
    if (yearInTimeZone(new Date(mid), timeZone) >= year) at = mid;
    else before = mid;
  }
  return at;
}

/**
 * The current year of a zone by a clock, asked on every request: worked out again only when the
 * clock leaves the year it last gave (in either direction: a test clock may go back).
 */
export function yearClock(now: () => Date, timeZone: string): () => number {
  let year = 0;
  let from = Infinity;
  let until = -Infinity;
  return () => {
    const time = now().getTime();
    if (time >= from && time < until) return year;
    year = yearInTimeZone(new Date(time), timeZone);
    from = startOfYearInTimeZone(year, timeZone);
    until = startOfYearInTimeZone(year + 1, timeZone);
    return year;
  };
}

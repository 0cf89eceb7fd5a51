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

/** The year shown by a wall clock in the given IANA time zone at the given instant. */
export function yearInTimeZone(now: Date, timeZone: string): number {
  const text = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric' }).format(now);
  return Number(text);
}

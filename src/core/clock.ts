let fixed: number | null = null;

/** The app's one clock: every "today" is read through it so tests can fix the date. */
export function now(): Date {
  return fixed === null ? new Date() : new Date(fixed);
}

export function setNow(value: Date | string | number | null): void {
  fixed = value === null ? null : new Date(value).getTime();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date of an instant as "YYYY-MM-DD": one key per day the reader lives. */
export function localDayKey(instant: Date = now()): string {
  return `${String(instant.getFullYear()).padStart(4, '0')}-${twoDigits(instant.getMonth() + 1)}-${twoDigits(instant.getDate())}`;
}

/** Milliseconds from the instant to the next local midnight. */
export function msUntilNextLocalMidnight(instant: Date = now()): number {
  const midnight = new Date(instant.getTime());
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime() - instant.getTime();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local year of an instant and its day in that year, 1 on 1 January. */
export function localYearDay(instant: Date = now()): { year: number; dayOfYear: number } {
  const day = new Date(instant.getTime());
  day.setHours(0, 0, 0, 0);
  const firstDay = new Date(day.getTime());
  firstDay.setMonth(0, 1);
  // Rounded: a day of a change to or from summer time is an hour shorter or longer.
  return { year: day.getFullYear(), dayOfYear: Math.round((day.getTime() - firstDay.getTime()) / DAY_MS) + 1 };
}

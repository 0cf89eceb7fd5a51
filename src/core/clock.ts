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

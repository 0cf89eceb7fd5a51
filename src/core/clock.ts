let fixed: number | null = null;

/** The app's one clock: every "today" is read through it so tests can fix the date. */
export function now(): Date {
  return fixed === null ? new Date() : new Date(fixed);
}

export function setNow(value: Date | string | number | null): void {
  fixed = value === null ? null : new Date(value).getTime();
}

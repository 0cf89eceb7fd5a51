const QUARTER_MS = 15 * 60000;

/** The same instant with its time of day moved to the nearest quarter hour. */
export function toQuarterHour(date: Date): Date {
  const rounded = new Date(date.getTime());
  const minutes = Math.round(rounded.getMinutes() / 15) * 15;
  rounded.setMinutes(minutes, 0, 0);
  return rounded;
}

/** The same day at another hour (0-23) and minute. */
export function atTimeOfDay(date: Date, hours: number, minutes: number): Date {
  const next = new Date(date.getTime());
  next.setHours(hours, minutes, 0, 0);
  return next;
}

export const QUARTERS = [0, 15, 30, 45] as const;
export { QUARTER_MS };

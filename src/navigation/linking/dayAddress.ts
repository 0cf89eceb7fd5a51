/**
 * One day's address, "YYYY-MM-DD", from a record's year and day of the year; the day's own
 * calendar, whatever the reader's time zone.
 */
const DAY_MS = 86_400_000;

const pad = (value: number, length: number) => String(value).padStart(length, '0');

export type DayOfYear = { year: number; dayOfYear: number };

export function dayAddress({ year, dayOfYear }: DayOfYear): string {
  const day = new Date(Date.UTC(year, 0, dayOfYear));
  return `${pad(day.getUTCFullYear(), 4)}-${pad(day.getUTCMonth() + 1, 2)}-${pad(day.getUTCDate(), 2)}`;
}

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
// The record id the app wrote into addresses before: language, day of the year, year.
const ID_FORM = /^[a-z]{2}(\d{2,3})(\d{4})$/;

/** The day an address names, as "YYYY-MM-DD" or as a record id; null for anything else. */
export function parseDayAddress(text: string): DayOfYear | null {
  const date = DATE_FORM.exec(text);
  if (date) {
    const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
    const time = Date.UTC(year, month - 1, day);
    const check = new Date(time);
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
    return { year, dayOfYear: Math.round((time - Date.UTC(year, 0, 1)) / DAY_MS) + 1 };
  }
  const id = ID_FORM.exec(text);
  if (id) {
    const [dayOfYear, year] = [Number(id[1]), Number(id[2])];
    const daysInYear = Math.round((Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / DAY_MS);
    return dayOfYear >= 1 && dayOfYear <= daysInYear ? { year, dayOfYear } : null;
  }
  return null;
}

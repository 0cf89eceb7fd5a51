import { getYearItems } from './yearItems';

/** The library's years that are not stored, newest first. */
export function missingYears(storedYears: Iterable<string | number>): number[] {
  const stored = new Set(Array.from(storedYears, String));
  return getYearItems()
    .map((item) => item.id)
    .filter((year) => !stored.has(String(year)));
}

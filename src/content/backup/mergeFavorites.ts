import type { FavoriteMark } from './backupFormat';

type StoredMarks = Record<string, Record<string, unknown> | undefined> | undefined;

export type MarksMerge = {
  /** Each year that gains marks, to its marks after the import: the ones there first, then the new ones in the file's order. */
  years: Record<string, Record<string, true>>;
  /** Marks of the file not made here yet. */
  added: number;
  /** Distinct marks in the file. */
  total: number;
  /** The years the file's marks belong to, oldest first. */
  markedYears: number[];
};

/** Adds the file's marks to the ones stored, never taking one away. */
export function mergeFavorites(stored: StoredMarks, marks: readonly FavoriteMark[]): MarksMerge {
  const years: MarksMerge['years'] = {};
  const seen = new Set<string>();
  let added = 0;
  for (const { year, id } of marks) {
    const key = `${year}/${id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const yearKey = String(year);
    const before = stored?.[yearKey];
    if (before?.[id] === true) continue;
    const merged = (years[yearKey] ??= { ...(before as Record<string, true> | undefined) });
    merged[id] = true;
    added += 1;
  }
  const markedYears = Array.from(new Set(marks.map((mark) => mark.year))).sort((a, b) => a - b);
  return { years, added, total: seen.size, markedYears };
}

import type { Aubelion } from '@/content/types';
import { features } from '@/core/features';

export type FavoriteSection = { title: string; data: Aubelion[] };

type FavoritesByYear = Record<string, readonly (Aubelion | Record<string, never>)[]>;

const hasRecord = (record: Aubelion | Record<string, never>): record is Aubelion =>
  typeof (record as Partial<Aubelion>).id === 'string';

/**
 * One section per year, newest first (descending text order), items in marking order. A mark
 * whose record is no longer stored has nothing to show or open, so it is left out.
 */
export function favoriteSections(favoritesByYear: FavoritesByYear): FavoriteSection[] {
  const sections = Object.entries(favoritesByYear)
    .map(([title, records]) => ({ title, data: records.filter(hasRecord) }))
    .filter((section) => section.data.length > 0);
  return features.orderBy(sections, ['title'], ['desc']);
}

export const favoriteKey = (record: Aubelion, index: number): string => `${record.id}:${index}`;

import { AUBELION_FIRST_YEAR } from '@/core/constants';
import { features } from '@/core/features';
import { dates } from '@/localization/dates';

export type YearItem = { id: number; title: number };

/** Every year from `currentYear` down to the first year of the collection, newest first. */
export const createYearItems = (currentYear: number, firstYear: number = AUBELION_FIRST_YEAR): YearItem[] =>
  features.range(currentYear, firstYear - 1).map((year: number) => ({ id: year, title: year }));

let yearsOfThisRun: YearItem[] | undefined;

/** The year items, fixed at their first use: a year that begins while the app runs waits for the next start. */
export const getYearItems = (): YearItem[] => {
  yearsOfThisRun ??= createYearItems(dates().year());
  return yearsOfThisRun;
};

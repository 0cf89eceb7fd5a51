import type { Aubelion } from '@/content/types';
import { features } from '@/core/features';
import { dates, type DateLocale } from '@/localization/dates';
import type { LanguageTag } from '@/localization/languageTag';

export type MonthItem = { id: string; title: string };

export type MonthGroups = {
  groups: Record<string, Aubelion[]>;
  items: MonthItem[];
};

// Spanish dates are written as in the Dominican Republic, as everywhere in the app.
const DATE_LOCALE: Record<LanguageTag, DateLocale> = { es: 'es-do', en: 'en' };

export const monthName = (record: Pick<Aubelion, 'date'>, locale: LanguageTag): string =>
  dates(record.date, { locale: DATE_LOCALE[locale] ?? locale }).format('MMMM');

/** The month of a record, 1 to 12, as its name is written (the reader's time zone). */
export const monthNumber = (record: Pick<Aubelion, 'date'>): number => dates(record.date).month() + 1;

/** A year's records by month name, months in the order of their first record. */
export function groupByMonth(records: readonly Aubelion[], locale: LanguageTag): MonthGroups {
  // A month's name is written once, for its first record: a year opens with 365 records.
  const names = new Map<number, string>();
  const groups = features.groupBy(records, (record: Aubelion) => {
    const month = monthNumber(record);
    let name = names.get(month);
    if (name === undefined) {
      name = monthName(record, locale);
      names.set(month, name);
    }
    return name;
  });
  const items = Object.keys(groups).map((title, index) => ({ id: `${title}${index}`, title }));
  return { groups, items };
}

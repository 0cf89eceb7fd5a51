import type { Aubelion } from '@/content/types';

import { groupByMonth } from './groupByMonth';

// Local midnight, stored as UTC the way downloads store it: 1 March must not read as February.
const record = (id: string, localDate: string) =>
  ({ id, date: new Date(`${localDate}T00:00:00`).toISOString() }) as Aubelion;

const records = [
  record('a', '2019-03-01'),
  record('b', '2019-01-31'),
  record('c', '2019-03-02'),
  record('d', '2019-12-31'),
];

describe('grouping a year by month', () => {
  it.each([
    ['es', ['marzo', 'enero', 'diciembre']],
    ['en', ['March', 'January', 'December']],
  ] as const)('names the months in %s, in the order of their first record', (locale, names) => {
    const { items, groups } = groupByMonth(records, locale);
    expect(items).toEqual(names.map((title, index) => ({ id: `${title}${index}`, title })));
    expect(groups[names[0]]?.map(({ id }) => id)).toEqual(['a', 'c']);
  });

  it('gives no month for a year without records', () => {
    expect(groupByMonth([], 'es')).toEqual({ groups: {}, items: [] });
  });
});

/*
 * Checks that a year's records are grouped under month names in the asked language, with months in
 * the order of their first record, and that an empty year gives empty results.
 */
import { aubelionOn } from '@/test-utils';

import { groupByMonth } from './groupByMonth';

// Local midnight, stored as UTC the way downloads store it: 1 March must not read as February.
const records = [
  aubelionOn('2019-03-01', { id: 'a' }),
  aubelionOn('2019-01-31', { id: 'b' }),
  aubelionOn('2019-03-02', { id: 'c' }),
  aubelionOn('2019-12-31', { id: 'd' }),
];

describe('grouping a year by month', () => {
  it.each([
    ['es', ['marzo', 'enero', 'diciembre']],
    ['en', ['March', 'January', 'December']],
  ] as const)('names the months in %s, in the order of their first record', (locale, names) => {
    const { items, groups } = groupByMonth(records, locale);
    // Each id joins the name and its position: in Spanish marzo0, enero1 and diciembre2.
    expect(items).toEqual(names.map((title, index) => ({ id: `${title}${index}`, title })));
    expect(groups[names[0]]?.map(({ id }) => id)).toEqual(['a', 'c']);
  });

  it('gives no month for a year without records', () => {
    expect(groupByMonth([], 'es')).toEqual({ groups: {}, items: [] });
  });
});

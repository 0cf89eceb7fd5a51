/*
 * Checks the grouping of marks by year, the dropping of marks without a record, and the item keys.
 */
import { aubelionRecord as record } from '@/test-utils';

import { favoriteKey, favoriteSections } from './favoriteSections';

describe('favourite sections', () => {
  it('puts the newest year first and keeps the marking order within a year', () => {
    // Objects list number-like keys in ascending order, whatever order they are written in, so
    // newest first can only come from the sort.
    const sections = favoriteSections({
      2016: [record(2016, 10)],
      2021: [record(2021, 30), record(2021, 5)],
      2019: [record(2019, 1)],
    });
    expect(sections.map(({ title }) => title)).toEqual(['2021', '2019', '2016']);
    expect(sections[0]?.data.map(({ id }) => id)).toEqual(['es302021', 'es052021']);
  });

  it('leaves out marks whose record is no longer stored, and a year left with none', () => {
    // An empty object stands for a mark without its record.
    const sections = favoriteSections({ 2020: [{}], 2019: [{}, record(2019, 1)] });
    expect(sections).toEqual([{ title: '2019', data: [record(2019, 1)] }]);
  });

  it('keys an item by its id and its position', () => {
    expect(favoriteKey(record(2019, 1), 3)).toBe('es012019:3');
  });
});

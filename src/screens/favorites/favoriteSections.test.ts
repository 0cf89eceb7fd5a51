import type { Aubelion } from '@/content/types';

import { favoriteKey, favoriteSections } from './favoriteSections';

const record = (id: string, year: number) => ({ id, year }) as Aubelion;

describe('favourite sections', () => {
  it('puts the newest year first and keeps the marking order within a year', () => {
    const sections = favoriteSections({
      2016: [record('es102016', 2016)],
      2021: [record('es302021', 2021), record('es052021', 2021)],
      2019: [record('es012019', 2019)],
    });
    expect(sections.map(({ title }) => title)).toEqual(['2021', '2019', '2016']);
    expect(sections[0]?.data.map(({ id }) => id)).toEqual(['es302021', 'es052021']);
  });

  it('leaves out marks whose record is no longer stored, and a year left with none', () => {
    const sections = favoriteSections({ 2020: [{}], 2019: [{}, record('es012019', 2019)] });
    expect(sections).toEqual([{ title: '2019', data: [record('es012019', 2019)] }]);
  });

  it('keys an item by its id and its position', () => {
    expect(favoriteKey(record('es012019', 2019), 3)).toBe('es012019:3');
  });
});

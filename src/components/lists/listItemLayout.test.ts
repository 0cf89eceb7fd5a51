/*
 * Checks the offsets worked out for rows of one height and for sections, including indexes that no
 * item has.
 */
import { flatItemLayout, sectionItemLayout } from './listItemLayout';

describe('where the items of a list stand', () => {
  it('rows of one height follow each other after the top padding', () => {
    const layout = flatItemLayout(216, 66.5);
    expect([0, 1, 30].map((index) => layout(null, index))).toEqual([
      { index: 0, length: 66.5, offset: 216 },
      { index: 1, length: 66.5, offset: 282.5 },
      { index: 30, length: 66.5, offset: 216 + 30 * 66.5 },
    ]);
  });

  // Two sections of 2 and 1 items: header, items, footer each, in the list's own count.
  const sections = [{ data: ['a', 'b'] }, { data: ['c'] }];
  it.each([
    [0, 'first header', 40, 100],
    [1, 'first item', 60, 140],
    [2, 'second item', 60, 200],
    [3, 'first footer, of no height', 0, 260],
    [4, 'second header', 40, 260],
    [5, 'its item', 60, 300],
    [6, 'last footer', 0, 360],
    [9, 'past the end', 0, 360],
  ])('index %i, the %s', (index, _name, length, offset) => {
    // Offsets add up what stands before: the first footer is at 100 + 40 + 60 + 60 = 260, and as
    // it has no height the second header starts at 260 too. Index 9 has no entry, so it gets
    // length 0 and the end offset 360.
    expect(sectionItemLayout(sections, 100, 40, 60)(sections, index)).toEqual({ index, length, offset });
  });

  it('an empty list has nothing but its padding', () => {
    expect(sectionItemLayout([], 100, 40, 60)([], 0)).toEqual({ index: 0, length: 0, offset: 100 });
  });
});

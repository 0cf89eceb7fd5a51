/*
 * Checks the random colour draws by what must hold for any draw, such as length, distinctness and
 * membership, because the order differs from run to run. Draws that could pass by luck are
 * repeated many times.
 */
import { APP_COLORS, getListOfRandomUniqueColors, getRandomColor } from './appColors';

describe('APP_COLORS draws', () => {
  it('holds the 21 tile colours and draws only from them', () => {
    expect(APP_COLORS).toHaveLength(21);
    for (let i = 0; i < 200; i += 1) expect(APP_COLORS).toContain(getRandomColor());
  });

  it('returns distinct colours without the excluded one', () => {
    for (let run = 0; run < 50; run += 1) {
      const colors = getListOfRandomUniqueColors(12, '#3f51b5');
      expect(colors).toHaveLength(12);
      expect(new Set(colors).size).toBe(12);
      expect(colors).not.toContain('#3f51b5');
    }
  });

  it('accepts a list of exclusions', () => {
    const excluded = APP_COLORS.slice(0, 5);
    // 21 colours less 5 excluded leave 16, so this asks for every allowed colour exactly once.
    const colors = getListOfRandomUniqueColors(16, excluded);
    expect(new Set(colors).size).toBe(16);
    for (const color of excluded) expect(colors).not.toContain(color);
  });

  it('returns an empty list at once for count 0', () => {
    expect(getListOfRandomUniqueColors(0)).toEqual([]);
  });

  it('ends with repeats once every allowed colour is used (the library asks for 22 from 2036 on)', () => {
    const colors = getListOfRandomUniqueColors(30);
    expect(colors).toHaveLength(30);
    // The first 21 entries use up the palette; the other 9 come from a reshuffled round and may
    // repeat them.
    expect(new Set(colors.slice(0, 21)).size).toBe(21);
    for (const color of colors) expect(APP_COLORS).toContain(color);
  });

  it('repeats only allowed colours when exclusions leave few', () => {
    const allowed = APP_COLORS.slice(0, 2);
    // Two allowed colours fill five places in rounds of 2, 2 and 1.
    const colors = getListOfRandomUniqueColors(5, APP_COLORS.slice(2));
    expect(colors).toHaveLength(5);
    for (const color of colors) expect(allowed).toContain(color);
  });

  it('gives an empty list when every colour is excluded', () => {
    // With nothing allowed, the filling loop could never grow the list, so the function has to
    // return before it.
    expect(getListOfRandomUniqueColors(3, [...APP_COLORS])).toEqual([]);
  });
});

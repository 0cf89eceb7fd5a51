/*
 * Pins the colour helpers to exact results, from hex to decimal channels and from a scaled colour
 * back to lower-case hex.
 */
import { hexToRgba, hexToRgbObject, lightenDarkenColor } from './colorConversions';
import { WHITE_COLOR } from './palette';

describe('hexToRgba and hexToRgbObject', () => {
  it.each([
    ['#000000', 0.3, 'rgba(0, 0, 0, 0.3)'],
    [WHITE_COLOR, 0.1, 'rgba(255, 255, 255, 0.1)'],
    ['#00ACE9', undefined, 'rgba(0, 172, 233, 1)'],
  ])('%s with alpha %s gives %s', (hex, alpha, expected) => {
    // An undefined alpha takes the parameter's default, which gives the 1 in the third row.
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });

  it('reads the three digit pairs as decimal channels', () => {
    expect(hexToRgbObject('#00ACE9')).toEqual({ r: 0, g: 172, b: 233 });
  });
});

describe('lightenDarkenColor', () => {
  // Each channel is multiplied by 1 + amount: at -0.5, E9 is 233, halved to 116.5 and rounded to
  // 117, which is 75 in hex. At -2 the factor is -1, and the negative channels stop at 0.
  it.each([
    ['#00ACE9', -0.5, '#005675'],
    ['#00ACE9', 0, '#00ace9'],
    ['#fff', -0.5, '#808080'], // 127.5 rounds half up to 128
    ['#808080', 1, '#ffffff'], // doubled channels stop at 255
    ['#102030', 1, '#204060'],
    ['#102030', -2, '#000000'],
    ['00ACE9', -0.5, '#005675'], // non-hex characters are dropped first
  ])('%s with %s gives %s', (color, amount, expected) => {
    expect(lightenDarkenColor(color, amount)).toBe(expected);
  });

  it('defaults the amount to 0', () => {
    expect(lightenDarkenColor('#ABCDEF')).toBe('#abcdef');
  });

  // 'zz' is not empty, but no hex digit is left once other characters are dropped.
  it.each([[''], [null], [undefined], ['zz']])('gives nothing for %p', (color) => {
    expect(lightenDarkenColor(color, 0.2)).toBeUndefined();
  });
});

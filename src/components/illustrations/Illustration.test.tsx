/*
 * Renders drawings by name and inspects the SVG elements that result: the root `Svg` for view box,
 * size and fill, the `Path` elements for colours of their own. It covers the one-path drawings,
 * the caller's overrides, the logo and names without a drawing.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Illustration } from './Illustration';

const svgProps = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

describe('Illustration', () => {
  it.each([
    ['caution', '0 0 35 32', 35, 32],
    ['happy', '0 0 32 32', 32, 32],
    ['sad', '0 0 32 32', 32, 32],
    ['heart', '0 0 37 32', 37, 32],
  ])('draws %s as one path in its view box, white by default', (name, viewBox, width, height) => {
    render(<Illustration name={name} />);
    expect(svgProps()).toMatchObject({ viewBox, width, height, fill: '#ffffff' });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(1);
    // With no fill of its own, the path inherits the one on the root `Svg`.
    expect(paths[0]?.props.fill).toBeUndefined();
  });

  it('lets the caller size and colour it, and a fill replace the colour', () => {
    render(<Illustration name="happy" color="#123456" width={300} height={150} />);
    expect(svgProps()).toMatchObject({ width: 300, height: 150, fill: '#123456' });
    screen.unmount();
    // `fill` travels in the rest props, spread after the one made from `color`, so it wins.
    render(<Illustration name="happy" color="#123456" fill="#abcdef" />);
    expect(svgProps().fill).toBe('#abcdef');
  });

  it('keeps the logo colours whatever colour it is given', () => {
    render(<Illustration name="logo" color="#000000" />);
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill ?? path.props.stroke);
    // The word mark's fill is the string `none`, so it is listed as that: 2 + 3 + 1 makes 6, and
    // its stroke is looked up separately below.
    expect(fills).toHaveLength(6);
    expect(fills.filter((fill) => fill === '#fc6429')).toHaveLength(2);
    expect(fills.filter((fill) => fill === '#00ace9')).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(Path).find((path) => path.props.stroke)?.props.stroke).toBe('#29abe2');
  });

  // `toString` is inherited by plain objects, so only an own-property check on the table keeps it
  // from passing as a drawing.
  it.each([['unknown'], ['toString'], ['']])('draws nothing for the name %p', (name) => {
    render(<Illustration name={name} />);
    expect(screen.toJSON()).toBeNull();
  });
});

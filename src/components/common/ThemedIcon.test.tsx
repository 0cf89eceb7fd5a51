/*
 * Checks which input wins when ThemedIcon is given several, by reading the props that reach the
 * toolkit's Icon.
 */
import { Icon } from '@ui-kitten/components';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { ThemedIcon } from './ThemedIcon';

const iconProps = () => screen.UNSAFE_getByType(Icon).props as Record<string, unknown>;

describe('ThemedIcon', () => {
  // The order of strength is color, fill, primary, then the theme's basic colour. An empty color
  // is falsy and adds no fill, so the last two rows fall back to the primary colour and to the
  // given fill.
  it.each([
    [{}, '#C5CEE0'],
    [{ primary: true }, '#007DB6'],
    [{ fill: '#123456' }, '#123456'],
    [{ fill: '#123456', color: '#abcdef' }, '#abcdef'],
    [{ primary: true, color: '' }, '#007DB6'],
    [{ fill: '#123456', color: '' }, '#123456'],
  ])('with %p fills %s', (props, fill) => {
    renderWithProviders(<ThemedIcon name="heart" {...props} />);
    expect(iconProps().fill).toBe(fill);
  });

  it('sets width and height from size after every other input', () => {
    renderWithProviders(<ThemedIcon name="heart" width={10} height={12} size={30} />);
    expect(iconProps()).toMatchObject({ width: 30, height: 30, name: 'heart' });
  });

  // Zero is falsy, so no size is spread over the icon and the given 10 and 12 remain.
  it('treats size 0 as not given', () => {
    renderWithProviders(<ThemedIcon name="heart" width={10} height={12} size={0} />);
    expect(iconProps()).toMatchObject({ width: 10, height: 12 });
  });
});

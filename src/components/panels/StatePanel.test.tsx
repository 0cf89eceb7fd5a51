/*
 * Draws the panel inside the theme providers and checks what it chooses from its props: which
 * picture is shown, which buttons exist, and which colours the texts, the icon and the gradient
 * get. The gradient is drawn by `GradientPage`, so those tests cover the two components together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { StatePanel } from './StatePanel';

/**
 * The panel holds a single gradient in either theme; `UNSAFE_getByType` throws if it finds none or
 * more than one.
 */
const gradient = () => screen.UNSAFE_getByType(LinearGradient).props as { colors: string[]; locations?: number[] };

describe('StatePanel', () => {
  it('shows only svgIcon when both svgIcon and iconName are given', () => {
    renderWithProviders(<StatePanel svgIcon={<Text>drawing</Text>} iconName="bell-off-outline" title="Title" />);
    expect(screen.getByText('drawing')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
  });

  it('draws the named icon in white when there is no svgIcon', () => {
    renderWithProviders(<StatePanel iconName="bell-off-outline" />);
    // No `iconColor` is given, so the icon takes the text colour, which is white on the default
    // accent.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'bell-off-outline', fill: '#ffffff' });
  });

  it('has no buttons without action texts', () => {
    renderWithProviders(<StatePanel title="No favourites" subtitle="Mark some" />);
    expect(screen.getByText('No favourites')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls each button its own handler', () => {
    const onPress = jest.fn();
    const onSecondaryPress = jest.fn();
    renderWithProviders(
      <StatePanel actionText="Retry" onPress={onPress} secondaryActionText="Later" onSecondaryPress={onSecondaryPress} />,
    );
    // The buttons show their titles in capitals, so the texts are looked up as "RETRY" and "LATER"
    // although the props say "Retry" and "Later".
    fireEvent.press(screen.getByText('RETRY'));
    fireEvent.press(screen.getByText('LATER'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryPress).toHaveBeenCalledTimes(1);
  });

  // No layout event is sent here, so the page counts as high as the window, with texts ending at 0
  // and no foot. The fade then starts at 0.7 of the window's height and ends at its full height,
  // which makes the first stop 0.7 whatever the window measures.
  it.each([
    ['light', '#FFFFFF', [0.7, 1]],
    ['dark', '#222B45', undefined],
  ] as const)('blends to the %s background with stops %p', (theme, background, locations) => {
    renderWithProviders(<StatePanel accentColor="#FC6429" />, { theme });
    expect(gradient().colors).toEqual(['#FC6429', background]);
    expect(gradient().locations).toEqual(locations);
  });

  it("starts from the brand colour's darker shade by default, with white texts on it", () => {
    renderWithProviders(<StatePanel title="404" subtitle="Not found" />);
    expect(gradient().colors[0]).toBe('#007db6');
    expect(screen.getByText('404')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Not found')).toHaveStyle({ color: '#ffffff' });
  });

  // The text and the icon must change together: both take the one colour worked out from the
  // accent.
  it('writes in a dark colour on an accent too light for white', () => {
    // White on the accent orange reads at 3 to 1 only.
    renderWithProviders(<StatePanel accentColor="#FC6429" subtitle="Not found" iconName="bell-off-outline" />);
    expect(screen.getByText('Not found')).toHaveStyle({ color: '#212121' });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ fill: '#212121' });
  });
});

/*
 * Pins the look and press wiring of TextButton. Each case renders it through the shared providers,
 * finds the text by what is shown, and reads the appearance from the props handed to the toolkit's
 * Button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { TextButton } from './TextButton';

/**
 * Flattened because the text carries a list of styles in which the later entry wins: this gives
 * the values in force, not the toolkit's overridden ones.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextButton', () => {
  it('upper-cases its title in white at weight 500, as a ghost button by default', () => {
    const onPress = jest.fn();
    renderWithProviders(<TextButton title="Try again" onPress={onPress} />);
    expect(textStyle('TRY AGAIN')).toMatchObject({ color: '#ffffff', fontWeight: '500' });
    expect(screen.UNSAFE_getByType(Button).props.appearance).toBe('ghost');
    // The text has no press handler of its own, so the event climbs to the button's onPress.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title unchanged with upperCase false, in the given colour and appearance', () => {
    renderWithProviders(
      <TextButton title="Learn more" upperCase={false} colorText="#FC6429" appearance="outline" fontWeight="bold" />,
    );
    expect(textStyle('Learn more')).toMatchObject({ color: '#FC6429', fontWeight: 'bold' });
    expect(screen.UNSAFE_getByType(Button).props.appearance).toBe('outline');
  });

  it('shows an empty text without a title', () => {
    renderWithProviders(<TextButton />);
    expect(screen.getByText('')).toBeTruthy();
  });
});

/*
 * Checks ScrollLayout's two separate surfaces: the scroll view, whose background comes from the
 * theme, and the Layout inside it, whose level the caller may choose. Providers are needed because
 * the component reads its colours from the theme.
 */
import { screen } from '@testing-library/react-native';
import { Layout } from '@ui-kitten/components';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { ScrollLayout } from './ScrollLayout';

describe('ScrollLayout', () => {
  it('is a plain scroll view over a level 2 surface without inputs', () => {
    renderWithProviders(
      <ScrollLayout>
        <Text>content</Text>
      </ScrollLayout>,
    );
    expect(screen.UNSAFE_getByType(Layout).props.level).toBe('2');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('keeps the theme background over a background in style and hands on other inputs', () => {
    renderWithProviders(<ScrollLayout level="1" style={{ backgroundColor: 'red', flex: 1 }} bounces={false} />, {
      theme: 'dark',
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The expected colour is the dark theme's background-basic-color-1. The red loses because the
    // theme's colour comes later in the style list, while flex survives as nothing after it sets
    // flex.
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ backgroundColor: '#222B45', flex: 1 });
    expect(scroll.props.bounces).toBe(false);
    expect(screen.UNSAFE_getByType(Layout).props.level).toBe('1');
  });
});

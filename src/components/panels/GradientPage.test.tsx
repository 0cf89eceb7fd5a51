/*
 * Checks where the gradient of the page starts and ends once its parts have been measured. No real
 * layout runs under the test renderer, so the tests send the layout events themselves and then
 * read the result back from the props of the gradient. In the light theme the fade depends on
 * three measures: the page's height, the foot of the texts and the top of `bottom`. The dark theme
 * uses none of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, Text, View } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { GradientPage } from './GradientPage';

const ACCENT = '#007db6';

const layout = (testID: string, box: { y: number; height: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, width: 390, ...box } } });

/**
 * Gives the fade in points from the page's top. The first stop is a share of the gradient's own
 * height, so it is multiplied by that height: a stop of 0.8 on a height of 700 means the fade
 * starts at 560. The height stands in the second entry of the style array, hence the search.
 */
const fade = () => {
  const { locations, style } = screen.getByTestId('gradient-page-fade').props as {
    locations: number[];
    style: { height?: number }[];
  };
  const height = style.map((part) => part?.height).find((value) => value !== undefined);
  return { from: (locations[0] ?? 0) * (height ?? 0), to: height ?? 0 };
};

// The measured parts: the page, the texts (their wrapper) and the foot.
const Page = ({ withFoot = false }: { withFoot?: boolean }) => (
  <GradientPage
    testID="page"
    accentColor={ACCENT}
    bottom={withFoot ? <Text testID="foot-text">Try again</Text> : undefined}
  >
    <View testID="texts">
      <Text>Welcome</Text>
    </View>
  </GradientPage>
);

/**
 * Without `foot` no foot is reported, and the fade then runs to the end of the page.
 */
const measureParts = (texts: { y: number; height: number }, foot?: { y: number; height: number }) => {
  layout('page', { y: 0, height: 800 });
  // onLayout sits on the wrappers of the texts and of the foot.
  fireEvent(screen.getByTestId('texts').parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, width: 390, ...texts } },
  });
  if (foot) {
    fireEvent(screen.getByTestId('foot-text').parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, width: 390, ...foot } },
    });
  }
};

describe('GradientPage in the light theme', () => {
  it('holds the accent over the upper seven tenths and fades to the foot', () => {
    renderWithProviders(<Page />);
    measureParts({ y: 200, height: 200 });
    expect(fade()).toEqual({ from: 560, to: 800 });
  });

  it('holds the accent down to the foot of texts that reach further, so none stands on the fade', () => {
    renderWithProviders(<Page />);
    measureParts({ y: 200, height: 480 });
    // The texts end at 200 + 480 = 680, below the 560 that seven tenths of 800 would give, so the
    // larger of the two wins.
    expect(fade().from).toBe(680);
  });

  it('ends the fade where the foot begins, so the foot stands on the page colour', () => {
    renderWithProviders(<Page withFoot />);
    measureParts({ y: 200, height: 200 }, { y: 700, height: 100 });
    expect(fade()).toEqual({ from: 560, to: 700 });
  });

  it('scrolls the texts and the foot one after the other instead of laying one over the other', () => {
    renderWithProviders(<Page withFoot />);
    // The texts end at 1400, where the foot also begins, so the start and the end of the fade meet
    // and the first stop becomes 1.
    measureParts({ y: 0, height: 1400 }, { y: 1400, height: 100 });
    // All accent down to the texts' foot: no fade is left under them.
    expect(fade()).toEqual({ from: 1400, to: 1400 });
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

describe('GradientPage in the dark theme', () => {
  it('blends evenly over the whole page', () => {
    renderWithProviders(<Page withFoot />, { theme: 'dark' });
    const blend = screen.UNSAFE_getByType(LinearGradient).props as { colors: string[]; locations?: number[] };
    expect(blend.colors).toEqual([ACCENT, '#222B45']);
    // With no stops given, the gradient spreads its two colours evenly.
    expect(blend.locations).toBeUndefined();
    expect(screen.queryByTestId('gradient-page-fade')).toBeNull();
  });
});

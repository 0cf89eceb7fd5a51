/*
 * Renders the collapsing list with the app's providers and checks what it draws and what it passes
 * to the list beneath. The cases cover the two copies of the title, flat and sectioned content,
 * the header colours by theme, the back action, and the bar's height under a tall status bar.
 * Scrolling itself is not exercised here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, StyleSheet, Text } from 'react-native';

import { DYNAMIC_ISLAND_INSETS, renderWithProviders } from '@/test-utils';
import { PRIMARY_COLOR_DARKEN } from '@/theme/palette';

import { CollapsingHeaderList } from './CollapsingHeaderList';

/**
 * Forty items are well beyond the first batch of ten, so the last one can prove that the rest
 * waits.
 */
const items = Array.from({ length: 40 }, (_, index) => ({ id: `item-${index}`, title: `Item ${index}` }));
const renderItem = ({ item }: { item: { title: string } }) => <Text>{item.title}</Text>;

/**
 * Looks only inside the header block; the first colour is the header's, the second the page
 * background it fades into.
 */
const gradientColors = (): string[] =>
  screen.UNSAFE_getByProps({ testID: 'collapsing-header-block' }).findByType(LinearGradient).props.colors;

describe('CollapsingHeaderList', () => {
  it('shows the title in the header and in the bar, and draws only the first items at once', () => {
    renderWithProviders(<CollapsingHeaderList title="Librería" data={items} renderItem={renderItem} />);
    expect(screen.getByTestId('collapsing-header-title')).toHaveTextContent('Librería');
    // The bar's copy is drawn but left to the eyes: screen readers take the large title.
    expect(screen.getAllByText('Librería', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('Librería')).toHaveLength(1);
    expect(screen.getByText('Item 0')).toBeTruthy();
    // The initial count is in rows: ten items over two columns make 5 rows, so items 0 to 9 are
    // drawn.
    expect(screen.getByText('Item 9')).toBeTruthy();
    expect(screen.queryByText('Item 39')).toBeNull();
  });

  it('lays a flat list out in two columns unless told otherwise', () => {
    const { rerender } = renderWithProviders(
      <CollapsingHeaderList key="two" title="A" data={items} renderItem={renderItem} />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    // The new key mounts a fresh list, since React Native's `FlatList` throws when `numColumns`
    // changes on a mounted one.
    rerender(<CollapsingHeaderList key="one" title="A" data={items} numColumns={1} renderItem={renderItem} />);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(1);
  });

  it('draws sections with their headers', () => {
    renderWithProviders(
      <CollapsingHeaderList
        listType="section"
        title="Favoritos"
        sections={[
          { title: '2021', data: items.slice(0, 1) },
          { title: '2019', data: items.slice(1, 2) },
        ]}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text>{`year ${section.title}`}</Text>}
        stickySectionHeadersEnabled={false}
      />,
    );
    expect(screen.getByText('year 2021')).toBeTruthy();
    expect(screen.getByText('year 2019')).toBeTruthy();
    // This item belongs to the second section, so its presence shows that the rows of both are
    // drawn, not only their headers.
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  it.each([
    // The brand colour's darker shade, on which the white title reads; darkened by half in the dark theme.
    ['light', PRIMARY_COLOR_DARKEN],
    ['dark', '#003f5b'],
  ] as const)('colours the header in the %s theme', (theme, color) => {
    renderWithProviders(<CollapsingHeaderList title="A" data={items} renderItem={renderItem} />, { theme });
    expect(gradientColors()[0]).toBe(color);
    // The fading background exists in the light theme only; in the dark one the bar stays
    // transparent over the page.
    expect(screen.queryByTestId('collapsing-header-bar-background') === null).toBe(theme === 'dark');
  });

  it('shows a back arrow only when asked, and keeps the action it was first given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(
      <CollapsingHeaderList title="A" data={items} renderItem={renderItem} withBackButton onBackButtonPress={first} />,
    );
    // Same component in the same place, so its state survives the rerender, and with it the ref
    // that was filled from the first `onBackButtonPress`.
    rerender(
      <CollapsingHeaderList title="A" data={items} renderItem={renderItem} withBackButton onBackButtonPress={second} />,
    );
    fireEvent.press(screen.getByTestId('header-back-action'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Leaving the prop out falls back to `withBackButton = false`, so the arrow goes even though
    // the kept action is still there.
    rerender(<CollapsingHeaderList title="A" data={items} renderItem={renderItem} />);
    expect(screen.queryByTestId('header-back-action')).toBeNull();
  });
});

// The bar adds the top inset to the fixed navigation height, so a different inset in the fixture
// would change both expected heights.
it('sizes its bar to the status bar, Dynamic Island included: 44 + 59 on such an iPhone', () => {
  renderWithProviders(<CollapsingHeaderList title="Favoritos" data={items} renderItem={renderItem} />, {
    insets: DYNAMIC_ISLAND_INSETS,
  });
  // The bar's style is an array of a static part and the computed height, so it is flattened
  // before the height is read.
  const height = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number }).height;
  expect(height('collapsing-header-bar')).toBe(103);
  expect(height('header-status-strip')).toBe(59);
});

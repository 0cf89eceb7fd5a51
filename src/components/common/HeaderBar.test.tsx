/*
 * Renders HeaderBar under a theme, a language and screen insets, and checks what the reader sees
 * and can press. The header is looked at in two parts, the strip behind the status bar and the bar
 * itself, each found by its testID. Styles are flattened first, so a check sees the value that
 * wins when several styles are stacked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Icon } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { DYNAMIC_ISLAND_INSETS, renderWithProviders } from '@/test-utils';

import { HeaderBar } from './HeaderBar';

const background = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;
const border = () =>
  (StyleSheet.flatten(screen.getByTestId('header-bar').props.style) as { borderBottomColor?: string })
    .borderBottomColor;
/**
 * The back icon is found by its name; when there is none the result is undefined, so a toBe with a
 * colour fails.
 */
const backIconFill = () =>
  screen.UNSAFE_getAllByType(Icon).find((icon) => String(icon.props.name).includes('back'))?.props.fill;

describe('HeaderBar', () => {
  // Both colours are given here to show that transparent wins over them.
  it('is all transparent with transparent, whatever the colours given', () => {
    renderWithProviders(<HeaderBar title="" transparent backgroundColor="#ff0000" borderColor="#00ff00" />);
    expect(background('header-status-strip')).toBe('rgba(0,0,0,0)');
    expect(background('header-bar')).toBe('rgba(0,0,0,0)');
    expect(border()).toBe('rgba(0,0,0,0)');
  });

  // Strip and bar have different defaults, in the dark theme #212121 above #222B45. The case of
  // the hex digits counts, since toBe compares text.
  it.each([
    ['light', '#ffffff', '#FFFFFF', 'rgba(199, 199, 204, 0.5)'],
    ['dark', '#212121', '#222B45', 'rgba(0, 172, 233, 0.2)'],
  ] as const)('takes the %s theme colours by default (iOS column)', (theme, strip, bar, line) => {
    renderWithProviders(<HeaderBar title="Title" />, { theme });
    expect(background('header-status-strip')).toBe(strip);
    expect(background('header-bar')).toBe(bar);
    expect(border()).toBe(line);
  });

  it('paints strip and bar with backgroundColor and the line with borderColor', () => {
    renderWithProviders(<HeaderBar title="Title" backgroundColor="#123456" borderColor="#654321" />);
    expect(background('header-status-strip')).toBe('#123456');
    expect(background('header-bar')).toBe('#123456');
    expect(border()).toBe('#654321');
  });

  // Both styles override backgroundColor, each for its own part only: the strip turns #111111, the
  // bar #222222.
  it('applies statusBarStyle and style after its own colours', () => {
    renderWithProviders(
      <HeaderBar
        title="Title"
        backgroundColor="#123456"
        statusBarStyle={{ backgroundColor: '#111111' }}
        style={{ backgroundColor: '#222222' }}
      />,
    );
    expect(background('header-status-strip')).toBe('#111111');
    expect(background('header-bar')).toBe('#222222');
  });

  // The tint is chosen in order: backActionTintColor, then the colour of titleStyle, then the
  // default #222B45. The second row gives both, and #00ff00 wins.
  it.each([
    [{ titleStyle: { color: '#ff0000' } }, '#ff0000'],
    [{ titleStyle: { color: '#ff0000' }, backActionTintColor: '#00ff00' }, '#00ff00'],
    [{}, '#222B45'],
  ])('tints the back icon for %p with %s', (props, expected) => {
    renderWithProviders(<HeaderBar title="Title" withBackAction {...props} />);
    expect(backIconFill()).toBe(expected);
  });

  it('shows the back action only with withBackAction and tolerates a missing onBackPress', () => {
    const { rerender } = renderWithProviders(<HeaderBar title="Title" />);
    expect(screen.queryByTestId('header-back-action')).toBeNull();
    rerender(<HeaderBar title="Title" withBackAction />);
    // There is no expect here: the test fails if the press throws for want of a handler.
    fireEvent.press(screen.getByTestId('header-back-action'));
  });

  it('calls onBackPress and each action with its position', () => {
    const onBackPress = jest.fn();
    const onShare = jest.fn();
    renderWithProviders(
      <HeaderBar
        title="Title"
        withBackAction
        onBackPress={onBackPress}
        actions={[{ icon: 'heart-outline' }, { icon: 'share-outline', color: '#007db6', onPress: onShare }]}
      />,
    );
    fireEvent.press(screen.getByTestId('header-back-action'));
    fireEvent.press(screen.getByTestId('item-action:share-outline'));
    // The heart has no onPress, so this press must simply do nothing.
    fireEvent.press(screen.getByTestId('item-action:heart-outline'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // Share is second in the list, so its position is 1, counted from 0.
    expect(onShare).toHaveBeenCalledWith(1);
  });

  it('shows a subtitle only when it has text', () => {
    const { rerender } = renderWithProviders(<HeaderBar title="Title" subtitle="" />);
    expect(screen.queryByText('Author')).toBeNull();
    rerender(<HeaderBar title="Title" subtitle="Author" />);
    expect(screen.getByText('Author')).toBeTruthy();
  });

  it.each([
    ['es', 'Volver'],
    ['en', 'Back'],
  ] as const)('names the icon-only buttons for a screen reader (%s)', (language, back) => {
    renderWithProviders(
      <HeaderBar title="Title" withBackAction actions={[{ icon: 'share-outline', label: 'Compartir' }]} />,
      { language },
    );
    // The back label follows the app's language, while an action's label is used as given:
    // "Compartir" stays the same in English.
    expect(screen.getByTestId('header-back-action').props.accessibilityLabel).toBe(back);
    expect(screen.getByLabelText('Compartir')).toBeTruthy();
  });

  it('keeps the buttons of a bar out of sight out of the keyboard order', () => {
    const { rerender } = renderWithProviders(
      <HeaderBar title="Title" withBackAction focusable={false} actions={[{ icon: 'share-outline' }]} />,
    );
    // A function, so the props are read again after the rerender.
    const focusable = () =>
      ['header-back-action', 'item-action:share-outline'].map((id) => screen.getByTestId(id).props.focusable);
    expect(focusable()).toEqual([false, false]);
    rerender(<HeaderBar title="Title" withBackAction actions={[{ icon: 'share-outline' }]} />);
    // Without focusable the buttons can be reached, so true is the default.
    expect(focusable()).toEqual([true, true]);
  });

  it.each([
    ['at the start', undefined, true],
    ['centred', 'center' as const, false],
  ])('with its title %s holds the actions in the title\'s row (%s, %s)', (_case, alignment, sameRow) => {
    renderWithProviders(
      <HeaderBar title="Un título largo" alignment={alignment} actions={[{ icon: 'heart-outline' }, { icon: 'share-outline' }]} />,
    );
    // In one row the title takes only the room the actions leave, and is cut there.
    const row = screen.queryByTestId('header-title-row');
    // A missing title row counts as false, so the centred case passes whether the row is absent or
    // merely lacks the actions.
    expect(row ? within(row).queryByTestId('header-actions') !== null : false).toBe(sameRow);
    // On the web, minWidth 0 lets the titles shrink below the width of their text; without it a
    // long title could push the actions out.
    if (row) expect(StyleSheet.flatten(within(row).getByTestId('header-titles').props.style)).toMatchObject({ flex: 1, minWidth: 0 });
  });
});

describe('HeaderBar under the status bar', () => {
  const height = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number }).height;

  // The strip's height is the top inset (59, 47 or 20) while the bar stays 44, so together they
  // take 103, 91 or 64.
  it.each([
    ['with a Dynamic Island', DYNAMIC_ISLAND_INSETS, 59],
    ['with a notch', { top: 47, bottom: 34 }, 47],
    ['without a notch', { top: 20, bottom: 0 }, 20],
  ])('on an iPhone %s the strip is the whole top inset, then the 44 high bar', (_phone, insets, strip) => {
    renderWithProviders(<HeaderBar title="Title" />, { insets });
    expect(height('header-status-strip')).toBe(strip);
    expect(height('header-bar')).toBe(44);
  });

  it('follows the inset when the phone changes it (an in-call bar)', async () => {
    renderWithProviders(<HeaderBar title="Title" />, { insets: { top: 20, bottom: 0 } });
    // Finds the inset provider by its onInsetsChange prop, so the test can send it the event the
    // phone would.
    const [provider] = screen.UNSAFE_root.findAll((node) => typeof node.props.onInsetsChange === 'function');
    await act(async () => {
      provider?.props.onInsetsChange({
        nativeEvent: { insets: { top: 40, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    expect(height('header-status-strip')).toBe(40);
  });
});

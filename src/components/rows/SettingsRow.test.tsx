/*
 * Checks how the settings row settles its overlapping props: toggle against right icon, row press
 * against right press, caller style against state style. Many cases read the props handed to the
 * toolkit's ListItem, because the row's decisions end up there; the others press or look up what
 * is drawn. The rerender cases also guard identity, so that a change updates the mounted parts and
 * does not replace them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ListItem, Toggle } from '@ui-kitten/components';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';

import { SettingsRow } from './SettingsRow';

/**
 * Throws unless exactly one ListItem is mounted, so it suits single-row renders only.
 */
const listItem = () => screen.UNSAFE_getByType(ListItem);
const rowStyle = () => StyleSheet.flatten(listItem().props.style as object) as Record<string, unknown>;

describe('SettingsRow', () => {
  it('with a toggle and a right icon shows only the toggle', () => {
    renderWithProviders(
      <SettingsRow title="Auto" toggleControlEnabled toggleControlChecked rightIconName="arrow-forward" rightText="hint" />,
    );
    // The drawn switch sits under aria-hidden, so the query has to ask for hidden elements.
    expect(screen.getByTestId('settings-row-toggle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('hint')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-forward' })).toHaveLength(0);
  });

  it.each([
    ['readonly', undefined, { readonly: true }],
    ['disabled', 0.5, { disabled: true }],
  ])('%s: not pressable, opacity %p', (_name, opacity, flags) => {
    const onPress = jest.fn();
    renderWithProviders(<SettingsRow title="Row" onPress={onPress} {...flags} />);
    expect(listItem().props.disabled).toBe(true);
    fireEvent.press(screen.getByText('Row'));
    expect(onPress).not.toHaveBeenCalled();
    // Both flags block the press, but only disabled dims the row; readonly leaves the opacity
    // unset.
    expect(rowStyle().opacity).toBe(opacity);
  });

  it('disabled disables its switch: drawn disabled, the row not pressable', () => {
    const onControlChange = jest.fn();
    renderWithProviders(
      <SettingsRow title="Row" disabled toggleControlEnabled toggleControlChecked={false} onControlChange={onControlChange} />,
    );
    // The flag has to reach two places: the drawn switch for its look, and the row, which is what
    // refuses the press.
    expect(screen.UNSAFE_getByType(Toggle).props.disabled).toBe(true);
    fireEvent.press(screen.getByRole('switch'));
    expect(onControlChange).not.toHaveBeenCalled();
  });

  it.each([true, false])('a switch row (checked %p) is one named switch; a press reports the new state once', (checked) => {
    const onControlChange = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <SettingsRow title="Auto" toggleControlEnabled toggleControlChecked={checked} onControlChange={onControlChange} onPress={onPress} />,
    );
    // The role and name sit on the row itself, the name taken from its title; the drawn switch is
    // hidden and does not add a second one.
    const row = screen.getByRole('switch', { name: 'Auto' });
    expect(row.props.accessibilityState).toMatchObject({ checked });
    expect(screen.queryAllByRole('switch')).toHaveLength(1);
    fireEvent.press(row);
    expect(onControlChange).toHaveBeenCalledTimes(1);
    // The row sends the opposite of the checked prop, so true reports false. It holds no state of
    // its own: the caller has to pass the new value back.
    expect(onControlChange).toHaveBeenCalledWith(!checked);
    // With onControlChange present the flip takes the place of onPress, it does not run beside it.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the drawn switch takes no press of its own and is hidden from screen readers', () => {
    renderWithProviders(<SettingsRow title="Auto" toggleControlEnabled toggleControlChecked />);
    const toggle = screen.UNSAFE_getByType(Toggle);
    // With a handler here as well, one press could be reported twice.
    expect(toggle.props.onChange).toBeUndefined();
    expect(toggle.props.focusable).toBe(false);
    expect(screen.getByTestId('settings-row-toggle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('settings-row-toggle')).toBeNull();
  });

  it('a flip redraws the same switch and the same right hint in place instead of mounting new ones', () => {
    const { rerender } = renderWithProviders(<SettingsRow title="Auto" toggleControlEnabled toggleControlChecked={false} />);
    // The component instance survives a redraw but not a remount, so comparing it tells the two
    // apart.
    const before = screen.UNSAFE_getByType(Toggle).instance;
    rerender(<SettingsRow title="Auto" toggleControlEnabled toggleControlChecked />);
    expect(screen.UNSAFE_getByType(Toggle).instance).toBe(before);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });

    const onRightPress = jest.fn();
    rerender(<SettingsRow title="Row" rightIconName="heart-outline" rightAccessibilityLabel="Marcar" onRightPress={onRightPress} />);
    // Taken only after the row has stopped being a switch row, since that step replaces the right
    // side; the comparison covers the icon change alone.
    const heart = screen.getByLabelText('Marcar');
    rerender(<SettingsRow title="Row" rightIconName="heart" rightAccessibilityLabel="Marcar" onRightPress={onRightPress} />);
    expect(screen.getByLabelText('Marcar')).toBe(heart);
  });

  it('rightText without onRightPress is part of the row press', () => {
    const onPress = jest.fn();
    renderWithProviders(<SettingsRow title="Row" rightText="v.1" rightIconName="arrow-forward" onPress={onPress} />);
    // Without onRightPress the hint stands on the title's line and the icon lies in a plain view,
    // which leaves the row as the only button.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('v.1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('onRightPress makes the right side its own pressable area', () => {
    const onPress = jest.fn();
    const onRightPress = jest.fn();
    renderWithProviders(
      <SettingsRow title="Row" rightIconName="heart" rightAccessibilityLabel="Quitar" onPress={onPress} onRightPress={onRightPress} />,
    );
    fireEvent.press(screen.getByLabelText('Quitar'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'rgba(255,255,255,0.1)'],
    [true, 'rgba(255,255,255,0)'],
  ])('held with disablePressFeedback=%p has background %s, none once released', (disablePressFeedback, color) => {
    const onPressIn = jest.fn();
    renderWithProviders(
      <SettingsRow title="Row" onPress={jest.fn()} disablePressFeedback={disablePressFeedback} onPressIn={onPressIn} />,
    );
    expect(rowStyle().backgroundColor).toBeUndefined();
    fireEvent(listItem(), 'pressIn');
    // With feedback disabled the held row still sets a background, only with alpha 0.
    expect(rowStyle().backgroundColor).toBe(color);
    fireEvent(listItem(), 'pressOut');
    expect(rowStyle().backgroundColor).toBeUndefined();
    // The row takes the caller's onPressIn out of the props and uses its own handler to track the
    // hold.
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('puts the caller style before the highlight and the dimming', () => {
    renderWithProviders(<SettingsRow title="Row" disabled style={{ opacity: 1, height: 46 }} />);
    // Later styles win: the caller's opacity 1 gives way to the disabled 0.5, while height 46 has
    // no rival and stays.
    expect(rowStyle()).toMatchObject({ opacity: 0.5, height: 46 });
  });

  it('draws the custom left accessory instead of the left icon, asked again only on change', () => {
    const render = jest.fn(() => <Text>custom</Text>);
    const { rerender } = renderWithProviders(<SettingsRow title="Row" leftIconName="info" renderAccessoryLeft={render} />);
    // Only the title changes. The accessory is memoised on the render function, the icon inputs
    // and the text colour, so passing the same function keeps the first result.
    rerender(<SettingsRow title="Other" leftIconName="info" renderAccessoryLeft={render} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'info' })).toHaveLength(0);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', '#2E3A59'],
    ['dark', '#E4E9F2'],
  ] as const)('in the %s theme draws the title and left icon in %s', (theme, color) => {
    renderWithProviders(<SettingsRow title="Row" leftIconName="info" />, { theme });
    expect(StyleSheet.flatten(screen.getByText('Row').props.style)).toMatchObject({ color, fontWeight: '400' });
    // No leftIconColor is given, so the icon falls back to the title's colour.
    expect(screen.UNSAFE_getByProps({ name: 'info' }).props.color).toBe(color);
  });
});

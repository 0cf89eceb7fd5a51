/*
 * Checks the aubelion row from the outside: what it shows, how it grows with the system text size,
 * what it says to screen readers, which press reaches which callback and when it is drawn again.
 * Timers are faked before each case and put back after it, together with the spies, so a faked
 * text size cannot leak into the next case.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Aubelion } from '@/content/types';
import { aubelionRecord, renderWithProviders } from '@/test-utils';

import { AubelionItem } from './AubelionItem';

// 5 March 2027.
const record = (fields: Partial<Aubelion> = {}) => aubelionRecord(2027, 64, { title: 'Luz de la mañana', author: 'Ana', ...fields });

describe('AubelionItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the date badge, title and author', () => {
    renderWithProviders(<AubelionItem aubelion={record()} />, { language: 'es' });
    // Day 64 of 2027 is 31 + 28 + 5, so 5 March; the badge writes the day with two digits.
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('mar')).toBeTruthy();
    expect(screen.getByText('Luz de la mañana')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  // At the default text size the texts keep to one line each, so the row keeps the height its
  // list counts on; with the phone set to a larger text they take the lines they need, and the
  // row grows with them.
  it.each([
    [1, 1, true],
    [0.85, 1, true],
    [1.3, undefined, false],
    [2, undefined, false],
  ])('at a system text size of %p: lines %p, a height of its own %p', (scale, lines, fixed) => {
    const window = Dimensions.get('window');
    // Must stand before the render, so that the first draw already sees the faked scale. The real
    // window is read first, which keeps its width and height in the copy.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: scale });
    const aubelion = record();
    renderWithProviders(<AubelionItem aubelion={aubelion} />);
    expect(screen.getByText('Luz de la mañana').props.numberOfLines).toBe(lines);
    expect(screen.getByText('Ana').props.numberOfLines).toBe(lines);
    const { height } = StyleSheet.flatten(screen.getByTestId(`aubelion-item-${aubelion.id}`).props.style) as { height?: number };
    // Past the default size the row puts no height in its style at all, and an undefined
    // numberOfLines sets no limit: at 1.3 both are undefined.
    expect(height !== undefined).toBe(fixed);
  });

  it('shows the month in the language in force', () => {
    renderWithProviders(<AubelionItem aubelion={record()} />, { language: 'en' });
    expect(screen.getByText('Mar')).toBeTruthy();
  });

  it('leaves the author line out for a record without author, and out of its name', () => {
    // The explicit undefined is spread after the default 'Ana' and so replaces it.
    const aubelion = record({ author: undefined });
    renderWithProviders(<AubelionItem aubelion={aubelion} />, { language: 'es' });
    const row = screen.getByTestId(`aubelion-item-${aubelion.id}`);
    // The badge's two texts and the title.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['05', 'mar', 'Luz de la mañana']);
    // Blank parts are filtered out before the join, so a missing author leaves no doubled comma
    // between title and day.
    expect(row.props.accessibilityLabel).toBe('Luz de la mañana, viernes, 5 de marzo de 2027');
  });

  it('shows the held background while pressed, as the other rows', () => {
    const aubelion = record();
    renderWithProviders(<AubelionItem aubelion={aubelion} onPress={jest.fn()} />);
    // Looks the row up afresh at each call, since a press gives it a new style. The held colour is
    // last in that style and so covers the theme's background.
    const background = () => StyleSheet.flatten(screen.getByTestId(`aubelion-item-${aubelion.id}`).props.style).backgroundColor;
    const resting = background();
    fireEvent(screen.getByTestId(`aubelion-item-${aubelion.id}`), 'pressIn');
    expect(background()).toBe('rgba(255,255,255,0.1)');
    fireEvent(screen.getByTestId(`aubelion-item-${aubelion.id}`), 'pressOut');
    expect(background()).toBe(resting);
  });

  it('a 150 ms hold calls onLongPress and not onPress; a tap calls onPress with the record', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const aubelion = record();
    renderWithProviders(<AubelionItem aubelion={aubelion} onPress={onPress} onLongPress={onLongPress} />);
    // The gestures wait on the faked clock, which this option moves forward, so the hold takes no
    // real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Exactly the row's own delayLongPress, the shortest hold that counts; raising that constant
    // makes this case fail.
    await user.longPress(screen.getByTestId(`aubelion-item-${aubelion.id}`), { duration: 150 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId(`aubelion-item-${aubelion.id}`));
    expect(onPress).toHaveBeenCalledWith(aubelion);
    // Still one: the tap that followed did not count as a hold.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['heart', 'Remover de favoritos'],
    ['heart-outline', 'Agregar a favoritos'],
  ])('names the %s button for screen readers', (rightIconName, label) => {
    // Needed although it is never pressed: the row names its heart only when onRightPress is
    // given.
    const onRightPress = jest.fn();
    renderWithProviders(<AubelionItem aubelion={record()} rightIconName={rightIconName} onRightPress={onRightPress} />, {
      language: 'es',
    });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('a press on the heart turns it alone: the row does not open', async () => {
    const onPress = jest.fn();
    const onRightPress = jest.fn();
    renderWithProviders(<AubelionItem aubelion={record()} onPress={onPress} rightIconName="heart-outline" onRightPress={onRightPress} />, {
      language: 'es',
    });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByLabelText('Agregar a favoritos'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is not redrawn when the list around it is, with the same inputs; is when they change', () => {
    const aubelion = record();
    const onPress = jest.fn();
    // List puts its state setter here while rendering, which lets the test redraw the parent from
    // outside. The empty function only fills the variable until then.
    let redrawList: (next: { onPress: () => void }) => void = () => undefined;
    function List() {
      const [props, setProps] = useState<{ onPress: () => void }>({ onPress });
      redrawList = setProps;
      return <AubelionItem aubelion={aubelion} {...props} />;
    }
    renderWithProviders(<List />);
    // The pressable view builds its style anew at each draw.
    const drawn = () => screen.getByTestId(`aubelion-item-${aubelion.id}`).props.style as unknown;
    const before = drawn();
    // A new object makes List render again, but the record and onPress inside it are the same
    // references, so memo's shallow comparison skips the row.
    act(() => redrawList({ onPress }));
    expect(drawn()).toBe(before);
    // A new function is a changed prop even though it does the same, so callers must keep their
    // callbacks stable to profit from memo.
    act(() => redrawList({ onPress: jest.fn() }));
    expect(drawn()).not.toBe(before);
  });
});

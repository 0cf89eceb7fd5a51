/*
 * Checks the sheet's measures as plain functions, then the timing of its callbacks on a fake
 * clock, then the height and the presses of the action list built on it. The timing tests separate
 * three moments: the request to close, the slide, and the report that the sheet is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';
import { getScaleSize } from '@/theme/scaling';

import { ActionListSheet } from './ActionListSheet';
import { BottomSheet } from './BottomSheet';
import { withOpenFlag } from './sheetTestHost';
import { bottomAllowance, cornerRadius, openingTimes, sheetHeight } from './sheetMeasures';

// Native-driven animations end at once under jest; the JS driver runs them on the fake clock.
jest.mock('@/components/common/nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));

const Host = withOpenFlag(BottomSheet);
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('sheet measures', () => {
  // The height is content plus heading room plus bottom room. With a title and a 34 inset, 112
  // gains a scaled 50 and the 34 as it is; with no inset a scaled 16 takes its place. A content
  // height of 0 counts as none given, so the sheet gets no fixed height.
  it.each([
    ['with a title', 112, true, 0, 112 + getScaleSize(50) + getScaleSize(16)],
    ['without a title', 112, false, 0, 112 + getScaleSize(25) + getScaleSize(16)],
    ['above a bottom safe area', 112, true, 34, 112 + getScaleSize(50) + 34],
    ['without a content height', undefined, true, 34, undefined],
    ['with a content height of 0', 0, false, 0, undefined],
  ])('height %s', (_case, content, hasTitle, bottomSpace, expected) => {
    expect(sheetHeight(content, hasTitle, bottomSpace)).toBe(expected);
  });

  it('keeps 16 free without a bottom safe area', () => {
    expect(bottomAllowance(0)).toBe(getScaleSize(16));
    // The inset replaces the 16 rather than adding to it, and is not scaled.
    expect(bottomAllowance(34)).toBe(34);
  });

  // The title changes the radius on Android alone, from 26 to 16.
  it.each([
    ['ios', true, 10],
    ['ios', false, 10],
    ['android', true, 16],
    ['android', false, 26],
  ] as const)('corner radius on %s with title %p is %p scaled', (platform, hasTitle, radius) => {
    expect(cornerRadius(platform, hasTitle)).toBe(getScaleSize(radius));
  });

  it.each([
    ['android', 200],
    ['ios', 450],
  ] as const)('opens on %s in %p ms scaled, the backdrop 1.5 times slower', (platform, ms) => {
    // The factor applies after scaling: if 200 scales to 200, the backdrop takes 300 ms.
    expect(openingTimes(platform)).toEqual({ slide: getScaleSize(ms), backdrop: getScaleSize(ms) * 1.5 });
  });
});

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the end of hiding only once the sheet is gone', () => {
    const onModalHide = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(
      <Host title="Título" onClose={onClose} onModalHide={onModalHide}>
        <Text>inside</Text>
      </Host>,
    );
    // The host starts closed, and the modal's content is not rendered until the first opening.
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.press(screen.getByTestId('open-sheet'));
    settle();
    expect(screen.getByText('Título')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }));
    // The request goes out with the press itself, before any of the slide has run.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Mid-slide: still on screen, not reported.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('inside')).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByText('inside')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('is not reported as hidden when opened again during the hide', () => {
    const onModalHide = jest.fn();
    // Rendered without the host, so that the test can flip the open flag itself in the middle of a
    // hide.
    const { rerender } = renderWithProviders(<BottomSheet isOpen onModalHide={onModalHide} />);
    settle();
    rerender(<BottomSheet isOpen={false} onModalHide={onModalHide} />);
    act(() => jest.advanceTimersByTime(50));
    // Opening starts new animations on the same values, which ends the hide as unfinished. The
    // sheet then never leaves the screen and no report is left pending.
    rerender(<BottomSheet isOpen onModalHide={onModalHide} />);
    settle();
    expect(onModalHide).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('closes on the back button (the modal asking to close)', () => {
    const onClose = jest.fn();
    renderWithProviders(<BottomSheet isOpen onClose={onClose} />);
    settle();
    // Calls the handler the modal was given, found by its transparent prop, in place of a real
    // back press.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ActionListSheet', () => {
  // These tests need no fake clock: a sheet mounted open shows its content on the first render,
  // before its animation has moved.
  it('gives two items at least 112 scaled plus the heading and the bottom allowance', () => {
    renderWithProviders(
      <ActionListSheet
        isOpen
        title="Acciones"
        items={[
          { icon: 'share-outline', title: 'Compartir' },
          { icon: 'heart-outline', title: 'Agregar' },
        ]}
      />,
    );
    const sheet = screen.getByTestId('bottom-sheet');
    const expected = getScaleSize(56) * 2 + getScaleSize(50) + bottomAllowance();
    // Items are scaled one by one and then multiplied; this confirms that the sum matches scaling
    // 112 at once.
    expect(getScaleSize(56) * 2).toBe(getScaleSize(112));
    // A least height, not an exact one, so larger text can still stretch the sheet.
    expect(sheet).toHaveStyle({ minHeight: expected });
  });

  it('presses report the index of the row', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ActionListSheet
        isOpen
        onPress={onPress}
        items={[
          { icon: 'share-outline', title: 'Compartir' },
          { icon: 'heart-outline', title: 'Agregar' },
        ]}
      />,
    );
    // Row ids carry the item's index, so the second item reports 1.
    fireEvent.press(screen.getByTestId('list-item-1'));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});

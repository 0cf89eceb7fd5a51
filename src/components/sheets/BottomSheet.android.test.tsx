/*
 * Runs the bottom sheet with React Native's own Modal and StatusBar over a fake native status bar,
 * whose recorded calls show what the system would be told. The single test opens the sheet, checks
 * the bar, then closes it through the modal's own close request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils';
import type { FakeAndroidStatusBar } from '@/theme/testing/fakeAndroidStatusBar';

import { BottomSheet } from './BottomSheet';
import { withOpenFlag } from './sheetTestHost';

// React Native's own Modal and StatusBar run their Android paths.
jest.unmock('react-native/Libraries/Modal/Modal');
jest.mock('@/components/common/nativeDriver', () => ({ HAS_NATIVE_DRIVER: false }));
// The factory is hoisted above the imports, so it has to load the fake itself.
jest.mock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid', () =>
  jest.requireActual<typeof import('@/theme/testing/fakeAndroidStatusBar')>('@/theme/testing/fakeAndroidStatusBar').createFakeAndroidStatusBar(),
);

/**
 * The same module object that StatusBar receives, so its calls can be checked here.
 */
const statusBar = (
  jest.requireMock('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid') as { default: FakeAndroidStatusBar }
).default;
const Host = withOpenFlag(BottomSheet);
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the fake goes on working.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BottomSheet on Android', () => {
  it('dims the status bar with the backdrop while open, over a translucent bar, and the back button closes it', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <Host title="Título" onClose={onClose}>
        <Text>inside</Text>
      </Host>,
      { theme: 'light' },
    );
    fireEvent.press(screen.getByTestId('open-sheet'));
    await settle();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(statusBar.setTranslucent).toHaveBeenLastCalledWith(true);
    expect(statusBar.setStyle).toHaveBeenLastCalledWith('light-content');
    // rgba(0,0,0,0.56) as Android packs it: a signed 32-bit ARGB.
    expect(statusBar.setColor).toHaveBeenLastCalledWith(0x8f000000 | 0, true);

    const modal = screen.UNSAFE_getByType(jest.requireActual('react-native').Modal);
    await act(async () => {
      modal.props.onRequestClose();
    });
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost } from './Toast';

// The message of a failed year download, the longest the app shows.
const MESSAGE = 'Se produjo un error al descargar las aubeliones de 2019. Chequea tu conexión a internet.';

describe('the toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spans the screen less a margin and wraps its message on as many lines as it needs', () => {
    render(<ToastHost />);
    act(() => Toast.show({ message: MESSAGE, duration: Toast.LONG }));
    const text = screen.getByText(MESSAGE);
    // No line limit: the whole message, year included, is shown.
    expect(text.props.numberOfLines).toBe(0);
    const toast = screen.getByTestId('toast-place');
    expect(toast).toHaveStyle({ alignSelf: 'stretch', paddingHorizontal: 16 });
    // Its box follows the screen's width (never the library's fixed 340) and grows with its lines.
    const box = screen.getByTestId('toastTouchableContainer');
    expect(box).toHaveStyle({ width: '100%', height: 'auto' });
  });

  it('is announced as an alert while shown, for its duration, and never takes the keyboard focus', async () => {
    render(<ToastHost />);
    const box = () => screen.getByTestId('toastTouchableContainer').props as { focusable?: boolean; accessibilityRole?: string };
    expect(box()).toEqual(expect.objectContaining({ focusable: false }));
    expect(box().accessibilityRole).toBeUndefined();

    act(() => Toast.show({ message: 'Guardado' }));
    expect(screen.getByText('Guardado')).toBeTruthy();
    expect(box()).toEqual(expect.objectContaining({ focusable: false, accessibilityRole: 'alert' }));

    await act(() => jest.advanceTimersByTimeAsync(Toast.SHORT - 100));
    expect(box().accessibilityRole).toBe('alert');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(box().accessibilityRole).toBeUndefined();
    expect(box().focusable).toBe(false);
  });
});

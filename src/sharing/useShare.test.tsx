/*
 * Drives the useShare hook through its states: loading while the sheet is open, then a shared
 * target, a dismissal or an error. The phone tests run the real native function over a spied
 * `Share.share`, while the browser tests replace the whole function to return a clipboard outcome.
 * The toast is spied on to show when the reader is told something and when not.
 */
import { act } from '@testing-library/react-native';
import { Share, type ShareAction } from 'react-native';

import { Toast } from '@/analytics/Toast';
import { renderHookWithProviders } from '@/test-utils';

import { openShareSheet } from './share';
import type { OpenShareSheet } from './share.types';
import { useShare } from './useShare';

// Replaces the platform's choice of share function with a mock, which the set-up below points at
// the native one.
jest.mock('./share', () => ({ openShareSheet: jest.fn() }));
const openMock = jest.mocked(openShareSheet);
// The phone's sheet over React Native's Share unless a test stands in the browser's.
beforeEach(() =>
  openMock.mockImplementation(jest.requireActual<{ openShareSheet: OpenShareSheet }>('./share.native').openShareSheet),
);

afterEach(() => jest.restoreAllMocks());

describe('useShare on a phone', () => {
  it('keeps loading true while the sheet is open, then records the chosen target', async () => {
    let close: (result: ShareAction) => void = () => undefined;
    // The promise stays open until the test calls `close`, which holds the hook in its loading
    // state for as long as needed.
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const { result } = renderHookWithProviders(() => useShare({ message: 'default' }), { language: 'es' });
    expect(result.current).toMatchObject({ shared: false, loading: false, error: null });

    let done: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned. Otherwise act would wait for a sheet that
    // is closed only further down.
    act(() => {
      done = result.current.onShare({ message: 'hola' });
    });
    expect(result.current.loading).toBe(true);
    expect(share).toHaveBeenCalledWith({ message: 'hola' });

    // Closing the sheet and waiting for `done` inside act applies the hook's last updates before
    // the checks.
    await act(async () => {
      close({ action: Share.sharedAction, activityType: 'com.whatsapp' });
      await done;
    });
    expect(result.current).toMatchObject({ shared: true, activity: 'com.whatsapp', loading: false, error: null });
  });

  it('leaves shared false and activity empty when the sheet is dismissed', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const { result } = renderHookWithProviders(() => useShare({ message: 'default' }), { language: 'es' });

    await act(() => result.current.onShare());

    // Called without content, onShare falls back to the content given to the hook.
    expect(share).toHaveBeenCalledWith({ message: 'default' });
    expect(result.current).toMatchObject({ shared: false, activity: undefined, loading: false, error: null });
  });

  it('keeps a failure to open the sheet in error, and shows nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderHookWithProviders(() => useShare(), { language: 'es' });

    // onShare itself resolves here: the rejection ends up in `error` and does not reach the
    // caller.
    await act(() => result.current.onShare({ message: 'hola' }));

    expect(result.current.error?.message).toBe('no sheet');
    expect(result.current.loading).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('useShare in a browser without a share sheet', () => {
  it.each([
    ['es', 'Texto copiado al portapapeles'],
    ['en', 'Text copied to the clipboard'],
  ] as const)('in %s, says the text was copied: %s', async (language, message) => {
    // Takes the place of the native function that the shared set-up installed for this test.
    openMock.mockResolvedValue({ action: 'shared', activity: 'clipboard', copiedToClipboard: true });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderHookWithProviders(() => useShare(), { language });

    await act(() => result.current.onShare({ message: 'hola' }));

    // The literal texts prove that the message follows the language of the app, not a fixed share
    // language.
    expect(show).toHaveBeenCalledWith({ message, duration: Toast.SHORT });
    expect(result.current).toMatchObject({ shared: true, activity: 'clipboard' });
  });
});

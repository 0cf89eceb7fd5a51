/*
 * Checks the browser's share function against a replaced `navigator` and a mocked clipboard. The
 * cases cover a sheet that completes, is closed or is refused, and the fallback to the clipboard,
 * which can itself fail.
 */
import * as Clipboard from 'expo-clipboard';

import { openShareSheet } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = jest.mocked(Clipboard.setStringAsync);

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Redefining the property works even where `navigator` cannot be assigned, and `configurable` lets
 * the next test or the clean-up replace it again.
 */
const withNavigator = (value: Partial<Navigator>) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // Clears both the recorded calls and the resolved value, so one test's clipboard answer does not
  // reach the next.
  setString.mockReset();
});

/**
 * The code recognises a closed sheet by this name alone, not by the message or class.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('openShareSheet in the browser', () => {
  it.each([
    ['resolves', () => Promise.resolve(), { action: 'shared' }],
    ['is closed by the reader', () => Promise.reject(abort), { action: 'dismissed' }],
  ])('reports the sheet that %s', async (_, share, outcome) => {
    const browserShare = jest.fn(share);
    withNavigator({ share: browserShare, canShare: () => true });

    await expect(openShareSheet({ message: 'hola' })).resolves.toEqual(outcome);
    expect(browserShare).toHaveBeenCalledWith({ text: 'hola' });
    expect(setString).not.toHaveBeenCalled();
  });

  it('fails when the browser refuses to open its sheet', async () => {
    // Any name other than AbortError is thrown on unchanged, hence the check for the same object,
    // and the clipboard is not tried.
    const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    withNavigator({ share: () => Promise.reject(refused) });
    await expect(openShareSheet({ message: 'hola' })).rejects.toBe(refused);
  });

  // The empty navigator fails the check for `share`; the second has `share`, but its `canShare`
  // turns the text down.
  it.each([
    ['has no share sheet', {}],
    ['cannot share a text', { share: jest.fn(), canShare: () => false }],
  ])('copies the text to the clipboard when the browser %s', async (_, browser) => {
    withNavigator(browser);
    setString.mockResolvedValue(true);

    await expect(openShareSheet({ message: 'hola' })).resolves.toEqual({
      action: 'shared',
      activity: 'clipboard',
      copiedToClipboard: true,
    });
    expect(setString).toHaveBeenCalledWith('hola');
  });

  it('fails when the clipboard refuses the text', async () => {
    withNavigator({});
    // The clipboard refuses by resolving to false, not by rejecting, and the code must turn that
    // into an error.
    setString.mockResolvedValue(false);
    await expect(openShareSheet({ message: 'hola' })).rejects.toThrow(/clipboard/);
  });
});

/*
 * Checks how Toast turns its options into the call on the message library, with that library
 * replaced by a mock whose show records its arguments.
 */
import ToastMessage from 'react-native-toast-message';

import { Toast, toastOptions } from './Toast';

// Jest hoists this call above the imports, so Toast also gets the mock. The __esModule flag makes
// the default import resolve to Host itself.
jest.mock('react-native-toast-message', () => {
  const Host = () => null;
  Host.show = jest.fn();
  return { __esModule: true, default: Host };
});

const show = ToastMessage.show as jest.Mock;

describe('Toast', () => {
  // Clears recorded calls, so that no test passes on a toast shown by an earlier one.
  beforeEach(() => show.mockClear());

  it('shows the message for the short duration when none is given', () => {
    Toast.show({ message: 'No hay actualización disponible' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'No hay actualización disponible', visibilityTime: Toast.SHORT }),
    );
  });

  it('passes a given duration and shows an empty message without one', () => {
    Toast.show({ duration: Toast.LONG });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '', visibilityTime: Toast.LONG }));
    expect(Toast.LONG).toBeGreaterThan(Toast.SHORT);
  });

  it('fills in the defaults, the alert controller included', () => {
    expect(toastOptions()).toEqual({ message: '', duration: Toast.SHORT, viewControllerBlacklist: ['UIAlertController'] });
    // An empty list counts as given: defaults replace only undefined.
    expect(toastOptions({ viewControllerBlacklist: [] }).viewControllerBlacklist).toEqual([]);
  });

  it('never throws into its caller', () => {
    // Throws for one call only, so the mock works normally afterwards.
    show.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(() => Toast.show({ message: 'x' })).not.toThrow();
  });
});

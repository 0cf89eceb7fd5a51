/*
 * Installs the web crash capture on a fake window that keeps its listeners in a map, fires them by
 * hand and checks what the reporter receives.
 */
import { installCrashCapture } from './crashCapture.web';

describe('crash capture on the web', () => {
  const original = globalThis.window;
  afterEach(() => Object.assign(globalThis, { window: original }));

  it('reports uncaught errors and unhandled rejections', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    Object.assign(globalThis, {
      window: { addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener) },
    });
    const report = jest.fn();
    installCrashCapture(report);
    const error = new Error('boom');
    listeners.get('error')?.({ error, message: 'boom' });
    // Browsers hide the details of errors in cross-origin scripts: there is no error object, so
    // the message text is reported instead.
    listeners.get('error')?.({ error: null, message: 'Script error.' });
    listeners.get('unhandledrejection')?.({ reason: 'refused' });
    expect(report.mock.calls).toEqual([
      [error, 'error'],
      ['Script error.', 'error'],
      ['refused', 'rejection'],
    ]);
  });
});

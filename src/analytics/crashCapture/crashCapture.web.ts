/*
 * Passes the page's uncaught errors and unhandled rejections to one listener; without a window it
 * does nothing.
 */
import type { InstallCrashCapture } from './crashCapture.types';

export const installCrashCapture: InstallCrashCapture = (listener) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event: ErrorEvent) => {
    // An event without an error object still has its text.
    listener(event.error ?? event.message, 'error');
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    listener(event.reason, 'rejection');
  });
};

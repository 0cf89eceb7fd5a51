import { config } from '@/core/config';

import type { InstallCrashCapture } from './crashCapture.types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

const runtime = globalThis as { ErrorUtils?: GlobalErrorUtils; HermesInternal?: HermesRejectionTracker };

export const installCrashCapture: InstallCrashCapture = (listener) => {
  const errorUtils = runtime.ErrorUtils;
  if (errorUtils) {
    // The previous handler still runs: it shows the red screen in development, ends the app when fatal.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      listener(error, 'error');
      previous(error, isFatal);
    });
  }
  // In development React Native tracks rejections itself to warn about them; keep that.
  const tracker = runtime.HermesInternal?.enablePromiseRejectionTracker;
  if (tracker && !config.isDev) {
    tracker({ allRejections: true, onUnhandled: (_id, error) => listener(error, 'rejection') });
  }
};

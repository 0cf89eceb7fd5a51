import * as Clipboard from 'expo-clipboard';

import type { OpenShareSheet } from './share.types';

const isAbort = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';

export const openShareSheet: OpenShareSheet = async ({ message, title }) => {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const data: ShareData = title === undefined ? { text: message } : { text: message, title };
  if (browser?.share && (!browser.canShare || browser.canShare(data))) {
    try {
      await browser.share(data);
      return { action: 'shared' };
    } catch (failure) {
      // The browser reports a closed sheet as an abort.
      if (isAbort(failure)) return { action: 'dismissed' };
      throw failure;
    }
  }
  // Browsers without a share sheet (most desktop ones): the text goes to the clipboard instead.
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('The text could not be copied to the clipboard');
  return { action: 'shared', activity: 'clipboard', copiedToClipboard: true };
};

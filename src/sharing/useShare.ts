/*
 * Wraps the platform's share sheet in a hook that holds the state of the last share. onShare marks
 * the share as loading, waits for the sheet, stores its outcome or error, and then clears loading.
 * Failures are kept in the state, so callers read `error` instead of catching.
 */
import { useCallback, useState } from 'react';

import { Toast } from '@/analytics/Toast';
import { asError } from '@/content/asError';
import { useMountedRef } from '@/content/useMountedRef';
import { useLocalization } from '@/localization/useLocalization';

import { openShareSheet } from './share';
import type { ShareContent } from './share.types';

interface ShareState {
  shared: boolean;
  activity: string | undefined;
  loading: boolean;
  error: Error | null;
}

const INITIAL: ShareState = { shared: false, activity: undefined, loading: false, error: null };

/** Opens the share sheet and keeps the outcome of the last share. Sends no usage event. */
export function useShare(defaultContent?: ShareContent) {
  const { t } = useLocalization();
  const [state, setState] = useState<ShareState>(INITIAL);

  const mounted = useMountedRef();
  // Merges into the latest state, so the outcome and the later `loading: false` do not overwrite
  // each other. After unmounting, changes are dropped, as a sheet may close once the screen is
  // gone.
  const update = useCallback((change: Partial<ShareState>) => {
    if (mounted.current) setState((previous) => ({ ...previous, ...change }));
  }, [mounted]);

  const onShare = useCallback(
    async (content?: ShareContent) => {
      const shared = content ?? defaultContent;
      update({ loading: true, error: null, activity: undefined });
      try {
        // Thrown inside the try so that missing content is reported through `error` like a failed
        // sheet.
        if (!shared) throw new Error('Nothing to share');
        const outcome = await openShareSheet(shared);
        if (outcome.action === 'shared') {
          // The clipboard fallback opens no sheet, so the toast tells the reader what happened.
          if (outcome.copiedToClipboard) {
            Toast.show({ message: t('share_copied_to_clipboard'), duration: Toast.SHORT });
          }
          update({ shared: true, activity: outcome.activity });
        } else {
          update({ shared: false, activity: undefined });
        }
      } catch (failure) {
        update({ error: asError(failure) });
      } finally {
        // Runs after success, dismissal and failure alike, so loading cannot stay on once the
        // sheet has settled.
        update({ loading: false });
      }
    },
    [defaultContent, t, update],
  );

  return { onShare, ...state };
}

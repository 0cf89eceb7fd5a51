/*
 * Asks Linking whether the address can be opened, then either warns with a toast or opens it, and
 * returns the press handler together with the state of the last attempts. State is written only
 * while the component is mounted, since both questions to the phone are asynchronous.
 */
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { Toast } from '@/analytics/Toast';
import { asError } from '@/content/asError';
import { useMountedRef } from '@/content/useMountedRef';
import { useLocalization } from '@/localization/useLocalization';

interface LinkingState {
  loading?: boolean;
  supported?: boolean;
  error?: Error | null;
}

/** Opens a web address, mail link or store link, warning when the phone cannot open it. */
export function useLinking(url: string) {
  const { t } = useLocalization();
  const [state, setState] = useState<LinkingState>({});
  const mounted = useMountedRef();

  const onPress = useCallback(async () => {
    const update = (change: LinkingState) => {
      // Merges into the previous state, so setting loading to false in the finally block keeps the
      // error stored just before it.
      if (mounted.current) setState((previous) => ({ ...previous, ...change }));
    };
    // A check that fails counts as "cannot open", so the reader gets the warning instead of an
    // unhandled rejection.
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    if (!canOpen) {
      Toast.show({ message: t('link_unsupported'), duration: Toast.SHORT });
      update({ supported: false });
      return;
    }
    update({ loading: true, error: null });
    try {
      await Linking.openURL(url);
    } catch (failure) {
      update({ error: asError(failure) });
    } finally {
      update({ loading: false });
    }
  }, [url, t, mounted]);

  return { onPress, ...state };
}

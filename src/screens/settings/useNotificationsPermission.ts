import { useCallback, useEffect, useState } from 'react';

import { useMountedRef } from '@/content/useMountedRef';
import { checkNotificationsPermissions } from '@/notifications/permissions';
import { runPermissionFlow } from '@/notifications/permissionFlow';
import { siteSettingsHelp } from '@/notifications/siteSettingsHelp';
import type { TranslationKey } from '@/localization/translations/types';

/** The navigation's focus events, all this hook needs of a screen's navigation. */
export type FocusEvents = {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

/**
 * Whether notifications are allowed, checked each time the screen gains focus in the app
 * (a return from another app is no focus change). Granted until the first check answers.
 */
export function useNotificationsPermission(navigation: FocusEvents) {
  const [granted, setGranted] = useState(true);
  // After a refusal the app could not lead past: what the reader does by hand.
  const [help, setHelp] = useState<TranslationKey | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    const check = () => {
      checkNotificationsPermissions().then(
        (answer) => mounted.current && setGranted(answer),
        () => undefined,
      );
    };
    // The first focus may come before this listener exists.
    if (navigation.isFocused?.() ?? true) check();
    return navigation.addListener('focus', check);
  }, [navigation, mounted]);

  const requestPermission = useCallback(async () => {
    const allowed = await runPermissionFlow().catch(() => false);
    if (!mounted.current) return;
    if (allowed) setGranted(true);
    setHelp(allowed ? null : siteSettingsHelp());
  }, [mounted]);

  return { granted, requestPermission, help };
}

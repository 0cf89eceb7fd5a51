import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import type { TranslationKey } from '@/localization/translations/types';
import { useLocalization } from '@/localization/useLocalization';
import { useLayoutScale } from '@/theme/useLayoutScale';

export type NotificationsPermissionPanelProps = {
  onPress?: () => void;
  /** Shown once a refusal needs the reader's own steps (a browser's site settings). */
  help?: TranslationKey | null;
};

/** Asks the reader to allow notifications; the button runs the caller's permission flow. */
export const NotificationsPermissionPanel = ({ onPress, help }: NotificationsPermissionPanelProps) => {
  const { t } = useLocalization();
  const { size } = useLayoutScale();
  return (
    <StatePanel
      svgIcon={<Illustration name="caution" width={size(300)} height={size(150)} />}
      subtitle={t('notifications_permissions_message')}
      note={help ? t(help) : undefined}
      actionText={t('enable')}
      onPress={onPress}
    />
  );
};

import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import { useLocalization } from '@/localization/useLocalization';
import { getScaleSize } from '@/theme/scaling';

export type NotificationsPermissionPanelProps = { onPress?: () => void };

/** Asks the reader to allow notifications; the button runs the caller's permission flow. */
export const NotificationsPermissionPanel = ({ onPress }: NotificationsPermissionPanelProps) => {
  const { t } = useLocalization();
  return (
    <StatePanel
      svgIcon={<Illustration name="caution" width={getScaleSize(300)} height={getScaleSize(150)} />}
      subtitle={t('notifications_permissions_message')}
      actionText={t('enable')}
      onPress={onPress}
    />
  );
};

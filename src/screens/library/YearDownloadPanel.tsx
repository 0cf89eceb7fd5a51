import { Illustration } from '@/components/illustrations/Illustration';
import { StatePanel } from '@/components/panels/StatePanel';
import { useLocalization } from '@/localization/useLocalization';
import { useLayoutScale } from '@/theme/useLayoutScale';

import { LoadingPanel } from './LoadingPanel';

export type YearDownloadPanelProps = {
  failed: boolean;
  onRetry?: () => void;
  /** The way out when the year cannot be had. */
  onLeave?: () => void;
  color?: string;
};

/** While the year a screen needs downloads: the library's waiting panel; after a failure, why, with a retry. */
export const YearDownloadPanel = ({ failed, onRetry, onLeave, color }: YearDownloadPanelProps) => {
  const { t } = useLocalization();
  const { size } = useLayoutScale();
  if (!failed) return <LoadingPanel gradient color={color} />;
  return (
    <StatePanel
      svgIcon={<Illustration name="caution" width={size(300)} height={size(150)} />}
      subtitle={t('error_state_fetch_aubelions')}
      actionText={t('try_again')}
      onPress={onRetry}
      secondaryActionText={t('continue')}
      onSecondaryPress={onLeave}
    />
  );
};

import { ScrollLayout } from '@/components/common/ScrollLayout';

import { AboutSection } from './AboutSection';
import { BackupSection } from './BackupSection';
import { GeneralSection } from './GeneralSection';
import { SupportSection } from './SupportSection';
import { UpdatesSection } from './UpdatesSection';

/** The settings tab; the developer section is left out on purpose. */
export const SettingsScreen = () => (
  <ScrollLayout testID="SettingsScreen">
    <GeneralSection />
    <UpdatesSection />
    <BackupSection />
    <SupportSection />
    <AboutSection />
  </ScrollLayout>
);

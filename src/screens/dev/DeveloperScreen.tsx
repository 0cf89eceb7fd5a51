import { ScrollLayout } from '@/components/common/ScrollLayout';
import { DeveloperSection } from '@/screens/settings/DeveloperSection';

/** The settings' developer section on a page of its own; reached only at `?dev=developer`. */
export const DeveloperScreen = () => (
  <ScrollLayout testID="developer-screen">
    <DeveloperSection />
  </ScrollLayout>
);

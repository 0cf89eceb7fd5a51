// placeholder
import { Layout, Text } from '@ui-kitten/components';

export const SettingsScreen = () => (
  <Layout level="1" style={{ flex: 1 }} testID="SettingsScreen">
    <Text>SettingsScreen</Text>
  </Layout>
);

// placeholder
import { Layout, Text } from '@ui-kitten/components';

export const RemindersScreen = () => (
  <Layout level="1" style={{ flex: 1 }} testID="RemindersScreen">
    <Text>RemindersScreen</Text>
  </Layout>
);

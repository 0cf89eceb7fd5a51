// placeholder
import { Layout, Text } from '@ui-kitten/components';

export const PlaygroundScreen = () => (
  <Layout level="1" style={{ flex: 1 }} testID="PlaygroundScreen">
    <Text>PlaygroundScreen</Text>
  </Layout>
);

// placeholder
import { Layout, Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export type SettingsSectionProps = ViewProps & {
  title?: string;
  position?: 'first' | 'last';
  contentProps?: Record<string, unknown>;
  children?: ReactNode;
};

export const SettingsSection = ({ title, position: _position, contentProps, children, ...rest }: SettingsSectionProps) => (
  <View {...rest}>
    {title ? (
      <Text category="label" status="info" style={{ fontWeight: 'bold', padding: 16 }}>
        {title.toUpperCase()}
      </Text>
    ) : null}
    <Layout level="2" {...contentProps}>
      {children}
    </Layout>
  </View>
);

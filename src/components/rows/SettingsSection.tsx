import { Layout, Text, type LayoutProps } from '@ui-kitten/components';
import { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { createScaledStyles } from '@/theme/createScaledStyles';

export type SettingsSectionProps = ViewProps & {
  title?: string;
  position?: 'first' | 'last';
  /** Inputs of the layout surface that holds the rows, after its default level. */
  contentProps?: LayoutProps;
  children?: ReactNode;
};

/** A titled group of settings rows on a level-2 surface. */
export const SettingsSection = memo(function SettingsSection({
  title,
  position: _position,
  contentProps,
  children,
  ...viewProps
}: SettingsSectionProps) {
  const styles = useStyles();
  return (
    <View {...viewProps}>
      {title ? (
        <Text category="label" status="info" style={styles.title} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
      ) : null}
      <Layout level="2" {...contentProps}>
        {children}
      </Layout>
    </View>
  );
});

const useStyles = createScaledStyles(({ size }) => ({
  title: {
    fontWeight: 'bold',
    paddingHorizontal: size(16),
    paddingTop: size(24),
    paddingBottom: size(8),
  },
}));

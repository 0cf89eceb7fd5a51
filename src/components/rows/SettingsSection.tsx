import { Layout, Text, type LayoutProps } from '@ui-kitten/components';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { getScaleSize } from '@/theme/scaling';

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

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    paddingHorizontal: getScaleSize(16),
    paddingTop: getScaleSize(24),
    paddingBottom: getScaleSize(8),
  },
});

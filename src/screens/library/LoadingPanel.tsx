import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { PRIMARY_COLOR, PRIMARY_COLOR_DARKEN } from '@/theme/palette';
import { useTheme } from '@/theme/useTheme';

export type LoadingPanelProps = Omit<ActivityIndicatorProps, 'color'> & {
  /** A vertical gradient from the brand colour to the screen background instead of a plain area. */
  gradient?: boolean;
  visible?: boolean;
  /** When given, the indicator takes the darker brand colour; the colour itself is not used. */
  color?: string;
};

/** Fills its parent and centres one activity indicator while a screen prepares its content. */
export const LoadingPanel = ({ gradient = false, visible = true, color, size = 'large', ...rest }: LoadingPanelProps) => {
  const { theme } = useTheme();
  const colors = useMemo(() => [PRIMARY_COLOR, theme['background-basic-color-2']] as const, [theme]);
  if (!visible) return null;

  const indicator = (
    <ActivityIndicator
      testID="loading-panel-indicator"
      size={size}
      color={color !== undefined || gradient ? PRIMARY_COLOR_DARKEN : PRIMARY_COLOR}
      {...rest}
    />
  );
  return gradient ? (
    <LinearGradient testID="loading-panel" colors={colors} style={styles.fill}>
      {indicator}
    </LinearGradient>
  ) : (
    <View testID="loading-panel" style={styles.fill}>
      {indicator}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LightStatusBar } from '@/components/common/LightStatusBar';
import { PRIMARY_COLOR } from '@/theme/palette';
import { useTheme } from '@/theme/useTheme';

// Light: the primary colour holds the upper seven tenths; dark: an even blend.
const LIGHT_STOPS = [0.7, 1] as const;

/** The welcome screen's full-screen gradient from the primary colour to the page colour. */
export const WelcomeBackground = ({ children }: { children?: ReactNode }) => {
  const { theme, isDark } = useTheme();
  const colors = useMemo(() => [PRIMARY_COLOR, theme['background-basic-color-1']] as const, [theme]);
  return (
    <LinearGradient colors={colors} locations={isDark ? undefined : LIGHT_STOPS} style={styles.fill} testID="welcome-background">
      <LightStatusBar backgroundColor={PRIMARY_COLOR} />
      {children}
    </LinearGradient>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutScale } from './useLayoutScale';
import { useTheme } from './useTheme';

/**
 * The app's column: the whole window on phones; in a wider window a centred column of reading
 * width, on a page of a quieter shade.
 */
export const AppColumn = ({ children }: { children?: ReactNode }) => {
  const { width, windowWidth } = useLayoutScale();
  const { theme } = useTheme();
  const inColumn = width < windowWidth;
  return (
    <View
      testID="app-page"
      style={[styles.fill, inColumn ? { backgroundColor: theme['background-basic-color-3'] } : null]}
    >
      <View
        testID="app-column"
        style={[
          styles.fill,
          inColumn ? [styles.column, { width, borderColor: theme['border-basic-color-4'] }] : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    alignSelf: 'center',
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
});

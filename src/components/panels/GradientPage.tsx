import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutScale } from '@/theme/useLayoutScale';
import { useTheme } from '@/theme/useTheme';

export type GradientPageProps = {
  /** The colour behind `children`. */
  accentColor: string;
  /** Drawn on the accent colour. */
  children?: ReactNode;
  /** Drawn at the foot of the page, below `children`, on the page colour in the light theme. */
  bottom?: ReactNode;
  /** Style of the area that holds `children`: it fills the page above `bottom`. */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// In the light theme the accent holds over at least the upper seven tenths of the page.
const ACCENT_SHARE = 0.7;

type Box = { top: number; bottom: number };

/**
 * A page in the accent colour that turns into the page colour towards its foot. In the light
 * theme the accent holds over the upper seven tenths and further down to the foot of `children`,
 * then fades into the page colour by the top of `bottom`: a text on the accent never stands on
 * the fade, and `bottom` stands on the page colour. In the dark theme the two blend evenly over
 * the whole page. When the texts are taller than the window (a large text size, a zoomed page)
 * the page scrolls instead of laying `bottom` over them.
 */
export const GradientPage = ({ accentColor, children, bottom, contentStyle, style, testID }: GradientPageProps) => {
  const { theme, isDark } = useTheme();
  const { height: windowHeight } = useLayoutScale();
  const pageColor = theme['background-basic-color-1'];
  const colors = useMemo(() => [accentColor, pageColor] as const, [accentColor, pageColor]);

  const [pageHeight, setPageHeight] = useState(windowHeight);
  const [contentBottom, setContentBottom] = useState(0);
  const [foot, setFoot] = useState<Box | null>(null);
  const onPageLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);
  const onContentLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setContentBottom(layout.y + layout.height);
  }, []);
  const onFootLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setFoot({ top: layout.y, bottom: layout.y + layout.height });
  }, []);

  const fadeFrom = Math.max(pageHeight * ACCENT_SHARE, contentBottom);
  const fadeTo = Math.max(fadeFrom, foot ? foot.top : Math.max(pageHeight, contentBottom));
  const gradient = isDark ? (
    <LinearGradient colors={colors} style={StyleSheet.absoluteFill} testID="gradient-page-blend" />
  ) : (
    <LinearGradient
      colors={colors}
      locations={[fadeTo > 0 ? fadeFrom / fadeTo : 1, 1]}
      style={[styles.fade, { height: fadeTo }]}
      testID="gradient-page-fade"
    />
  );

  return (
    <View style={[styles.fill, style, { backgroundColor: pageColor }]} onLayout={onPageLayout} testID={testID}>
      <ScrollView contentContainerStyle={styles.grow} bounces={false} showsVerticalScrollIndicator={false}>
        <View style={styles.grow}>
          {gradient}
          <View style={[styles.grow, contentStyle]}>
            <View onLayout={onContentLayout}>{children}</View>
          </View>
          {bottom ? <View onLayout={onFootLayout}>{bottom}</View> : null}
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0 },
});

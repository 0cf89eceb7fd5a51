import { Layout } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Animated, ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

export type ScrollLayoutProps = Omit<ScrollViewProps, 'onScroll'> & {
  level?: '1' | '2' | '3' | '4';
  /** Uses Animated.ScrollView so that `onScroll` may be a handler made by `onScroll()`. */
  animated?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  // An Animated.event handler is not a plain function type.
  onScroll?: ScrollViewProps['onScroll'] | ReturnType<typeof Animated.event>;
};

export const ScrollLayout = ({
  level = '2',
  animated = false,
  containerStyle,
  style,
  children,
  ...rest
}: ScrollLayoutProps) => {
  const { theme } = useTheme();
  const Scroll = (animated ? Animated.ScrollView : ScrollView) as typeof ScrollView;
  // The background comes after `style`: the page is always the theme's surface colour.
  const scrollStyle = [style, { backgroundColor: theme['background-basic-color-1'] }];
  return (
    <Scroll {...(rest as ScrollViewProps)} style={scrollStyle}>
      <Layout level={level} style={containerStyle}>
        {children}
      </Layout>
    </Scroll>
  );
};

import { Text } from '@ui-kitten/components';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatListProps,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeaderBar } from '@/components/common/HeaderBar';
import { onScroll } from '@/components/common/onScroll';
import { useScreenInsets } from '@/components/common/screenInsets';
import { isAndroid } from '@/core/platform';
import { lightenDarkenColor } from '@/theme/colorConversions';
import { PRIMARY_COLOR, WHITE_COLOR } from '@/theme/palette';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { NAVIGATION_BAR_HEIGHT } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';

import { headerScrollRanges } from './headerScrollRanges';

type HeaderOptions = {
  title?: string;
  /** Six-digit hex colour with a leading number sign. */
  color?: string;
  headerHeight?: number;
  withBackButton?: boolean;
  /** The action given when the list is first shown is the one used. */
  onBackButtonPress?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type Keyed = { id?: string | number };

type ListOwnProps = 'contentContainerStyle' | 'onScroll' | 'scrollEventThrottle';

export type FlatHeaderListProps<T> = HeaderOptions & {
  listType?: 'flat';
  data: readonly T[];
  numColumns?: number;
} & Omit<FlatListProps<T>, ListOwnProps | 'data' | 'numColumns'>;

export type SectionHeaderListProps<T, S> = HeaderOptions & {
  listType: 'section';
} & Omit<SectionListProps<T, S>, ListOwnProps>;

export type CollapsingHeaderListProps<T, S = unknown> = FlatHeaderListProps<T> | SectionHeaderListProps<T, S>;

// The animated lists' own typings wrap every item type in animated values, which no caller's
// item type matches; the lists themselves take plain items.
const AnimatedFlatList = Animated.FlatList as unknown as ComponentType<FlatListProps<unknown>>;
const AnimatedSectionList = Animated.SectionList as unknown as ComponentType<SectionListProps<unknown, unknown>>;

// The list draws this many items at once and builds the rest as they come into view.
const INITIAL_ITEMS = 10;

const keyById = (item: unknown, index: number): string => {
  const id = (item as Keyed | null)?.id;
  return id === undefined || id === null ? String(index) : String(id);
};

type HeaderBlockProps = {
  title?: string;
  colors: readonly [string, string];
  height: number;
  /** The bar's full height, status bar included: the large title sits below it. */
  barHeight: number;
  shift: Animated.AnimatedInterpolation<number>;
  titleOpacity: Animated.AnimatedInterpolation<number>;
  withShadow: boolean;
};

/** The coloured block behind the top of the list, with the large title. */
const HeaderBlock = memo(({ title, colors, height, barHeight, shift, titleOpacity, withShadow }: HeaderBlockProps) => (
  <Animated.View
    pointerEvents="none"
    testID="collapsing-header-block"
    style={[styles.block, { height, transform: [{ translateY: shift }] }]}
  >
    <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
    <View style={[styles.blockTitleArea, { marginTop: barHeight }]}>
      <Animated.View style={{ opacity: titleOpacity }}>
        <Text category="h1" testID="collapsing-header-title" accessibilityRole="header" style={[styles.largeTitle, withShadow && styles.shadow]}>
          {title ?? ''}
        </Text>
      </Animated.View>
    </View>
  </Animated.View>
));
HeaderBlock.displayName = 'HeaderBlock';

type TopBarProps = {
  title?: string;
  height: number;
  color: string;
  isDark: boolean;
  titleOpacity: Animated.AnimatedInterpolation<number>;
  backgroundOpacity: Animated.AnimatedInterpolation<number>;
  withBackButton?: boolean;
  onBackPress: () => void;
};

/** The bar fixed over everything: its title fades in as the large one fades out. */
const TopBar = memo(({ title, height, color, isDark, titleOpacity, backgroundOpacity, withBackButton, onBackPress }: TopBarProps) => {
  const titleStyle = useMemo(() => [styles.barTitle, { opacity: titleOpacity }], [titleOpacity]);
  return (
    <View style={[styles.bar, { height }]} testID="collapsing-header-bar">
      {isDark ? null : (
        // The header colour fades in under a transparent bar: opacity follows the finger on the
        // platform side, where an animated colour could not.
        <Animated.View
          pointerEvents="none"
          testID="collapsing-header-bar-background"
          style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: backgroundOpacity }]}
        />
      )}
      <HeaderBar
        transparent
        alignment="center"
        title={title}
        // The large title is the one screen readers take; this one only repeats it once scrolled.
        titleHidden
        titleStyle={titleStyle}
        backActionTintColor={WHITE_COLOR}
        withBackAction={withBackButton}
        onBackPress={onBackPress}
      />
    </View>
  );
});
TopBar.displayName = 'TopBar';

/**
 * A list under a large coloured header that slides away as the list scrolls, leaving a bar with
 * the title. Flat (a grid of `numColumns`) or sectioned; every other option goes to the list.
 */
export function CollapsingHeaderList<T, S = unknown>(props: CollapsingHeaderListProps<T, S>): ReactElement {
  const {
    title,
    color = PRIMARY_COLOR,
    headerHeight = DEFAULT_HEADER_HEIGHT,
    withBackButton = false,
    onBackButtonPress,
    contentContainerStyle,
    ...listProps
  } = props;
  const { theme, isDark } = useTheme();
  const barHeight = NAVIGATION_BAR_HEIGHT + useScreenInsets().top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const backAction = useRef(onBackButtonPress);
  const [onBackPress] = useState(() => () => backAction.current?.());

  const headerColor = isDark ? (lightenDarkenColor(color, -0.5) ?? color) : color;
  const background = theme['background-basic-color-2'] as string;
  const colors = useMemo(() => [headerColor, background] as const, [headerColor, background]);

  const animations = useMemo(() => {
    const ranges = headerScrollRanges(headerHeight, barHeight, isAndroid && !isDark);
    return {
      shift: scrollY.interpolate(ranges.shift),
      titleOpacity: scrollY.interpolate(ranges.titleOpacity),
      barTitleOpacity: scrollY.interpolate(ranges.barTitleOpacity),
      barBackgroundOpacity: scrollY.interpolate(ranges.barBackgroundOpacity),
    };
  }, [scrollY, headerHeight, barHeight, isDark]);

  const handleScroll = useMemo(() => onScroll({ y: scrollY }), [scrollY]);
  const contentStyle = useMemo(
    () => [{ paddingTop: headerHeight + getScaleSize(16) }, contentContainerStyle],
    [headerHeight, contentContainerStyle],
  );

  const common = {
    style: styles.list,
    contentContainerStyle: contentStyle,
    onScroll: handleScroll,
    scrollEventThrottle: 16,
    removeClippedSubviews: true,
    // Smaller batches keep each frame short while a fling mounts rows ahead of the eye.
    maxToRenderPerBatch: 5,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    keyExtractor: keyById,
  };

  let list: ReactElement;
  if (listProps.listType === 'section') {
    const { listType: _section, ...sectionProps } = listProps;
    list = (
      <AnimatedSectionList
        testID="collapsing-header-list"
        initialNumToRender={INITIAL_ITEMS}
        {...common}
        {...(sectionProps as SectionListProps<unknown, unknown>)}
      />
    );
  } else {
    const { listType: _flat, numColumns = 2, ...flatProps } = listProps;
    list = (
      <AnimatedFlatList
        testID="collapsing-header-list"
        // The list counts rows when it has columns.
        initialNumToRender={Math.ceil(INITIAL_ITEMS / numColumns)}
        numColumns={numColumns}
        {...common}
        {...(flatProps as Omit<FlatListProps<unknown>, 'data'>)}
        data={flatProps.data}
      />
    );
  }

  return (
    <View style={[styles.container, { backgroundColor: background }]}>
      <HeaderBlock
        title={title}
        colors={colors}
        height={headerHeight}
        barHeight={barHeight}
        shift={animations.shift}
        titleOpacity={animations.titleOpacity}
        withShadow={!isDark}
      />
      {list}
      <TopBar
        title={title}
        height={barHeight}
        color={headerColor}
        isDark={isDark}
        titleOpacity={animations.barTitleOpacity}
        backgroundOpacity={animations.barBackgroundOpacity}
        withBackButton={withBackButton}
        onBackPress={onBackPress}
      />
    </View>
  );
}

const DEFAULT_HEADER_HEIGHT = getScaleSize(200);

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  block: { position: 'absolute', top: 0, left: 0, right: 0 },
  blockTitleArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeTitle: {
    color: WHITE_COLOR,
    fontWeight: 'bold',
    fontSize: getScaleFont(45),
    lineHeight: getScaleFont(54),
    textAlign: 'center',
  },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barTitle: { color: WHITE_COLOR },
});

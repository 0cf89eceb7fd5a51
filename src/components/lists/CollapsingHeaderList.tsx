import { Text } from '@ui-kitten/components';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeaderBar, type HeaderAction } from '@/components/common/HeaderBar';
import { onScroll } from '@/components/common/onScroll';
import { useScreenInsets } from '@/components/common/screenInsets';
import { isAndroid } from '@/core/platform';
import { lightenDarkenColor } from '@/theme/colorConversions';
import { AA_LARGE_TEXT, AA_TEXT, readableTextOn } from '@/theme/contrast';
import { PRIMARY_COLOR_DARKEN, WHITE_COLOR } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { fitLongestWord } from '@/theme/fitLongestWord';
import { useLayoutScale } from '@/theme/useLayoutScale';
import { NAVIGATION_BAR_HEIGHT } from '@/theme/screenMeasures';
import { useTheme } from '@/theme/useTheme';

import { headerScrollRanges } from './headerScrollRanges';
import { flatItemLayout, sectionItemLayout } from './listItemLayout';
import { QuietCell } from './QuietCell';

type HeaderOptions = {
  title?: string;
  /** Six-digit hex colour with a leading number sign. */
  color?: string;
  headerHeight?: number;
  withBackButton?: boolean;
  /** The action given when the list is first shown is the one used. */
  onBackButtonPress?: () => void;
  /** Icon buttons at the right of the bar, in the colour of its texts unless they name their own. */
  actions?: HeaderAction[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The height of every item, when all have one (a flat list in one column, or a section list
   * with `sectionHeaderHeight`): the list then knows where each item stands without measuring it.
   */
  itemHeight?: number;
  /** The height of every section header of a section list, with `itemHeight`. */
  sectionHeaderHeight?: number;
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
  /** Where the header colour starts to fade into the page; an even blend without. */
  locations?: readonly [number, number];
  height: number;
  barHeight: number;
  shift: Animated.AnimatedInterpolation<number>;
  titleOpacity: Animated.AnimatedInterpolation<number>;
  titleColor: string;
  withShadow: boolean;
  onTitleLayout: (event: LayoutChangeEvent) => void;
};

/** The coloured block behind the top of the list, with the large title. */
const HeaderBlock = memo((props: HeaderBlockProps) => {
  const { title, colors, locations, height, barHeight, shift, titleOpacity, titleColor, withShadow, onTitleLayout } = props;
  const scaled = useScaledStyles();
  const { width, size } = useLayoutScale();
  // A long word ("septiembre 2026") at a large text size comes down in size rather than break.
  const fitted = useMemo(() => {
    const room = width - size(32);
    const { fontSize, maxFontSizeMultiplier } = fitLongestWord(title ?? '', scaled.largeTitle.fontSize, room);
    return { style: { fontSize, lineHeight: fontSize * LARGE_TITLE_LINE_SHARE }, maxFontSizeMultiplier };
  }, [title, scaled, width, size]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="collapsing-header-block"
      style={[styles.block, { height, transform: [{ translateY: shift }] }]}
    >
      <LinearGradient colors={colors} locations={locations} style={StyleSheet.absoluteFill} />
      <View style={[styles.blockTitleArea, { marginTop: barHeight }]}>
        <Animated.View style={{ opacity: titleOpacity }} onLayout={onTitleLayout}>
          <Text
            category="h1"
            testID="collapsing-header-title"
            accessibilityRole="header"
            maxFontSizeMultiplier={fitted.maxFontSizeMultiplier}
            style={[styles.largeTitle, fitted.style, { color: titleColor }, withShadow && styles.shadow]}
          >
            {title ?? ''}
          </Text>
        </Animated.View>
      </View>
    </Animated.View>
  );
});
HeaderBlock.displayName = 'HeaderBlock';

type TopBarProps = {
  title?: string;
  height: number;
  color: string;
  /** The bar title's and the back arrow's colour. */
  textColor: string;
  isDark: boolean;
  titleOpacity: Animated.AnimatedInterpolation<number>;
  backgroundOpacity: Animated.AnimatedInterpolation<number>;
  withBackButton?: boolean;
  onBackPress: () => void;
  actions?: HeaderAction[];
};

/** The bar fixed over everything: its title fades in as the large one fades out. */
const TopBar = memo((props: TopBarProps) => {
  const { title, height, color, textColor, isDark, titleOpacity, backgroundOpacity, withBackButton, onBackPress, actions } = props;
  const titleStyle = useMemo(() => [{ color: textColor, opacity: titleOpacity }], [textColor, titleOpacity]);
  // The bar's icons take the colour its texts read in over the header.
  const barActions = useMemo(() => actions?.map((action) => ({ color: textColor, ...action })), [actions, textColor]);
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
        backActionTintColor={textColor}
        withBackAction={withBackButton}
        onBackPress={onBackPress}
        actions={barActions}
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
    color = PRIMARY_COLOR_DARKEN,
    headerHeight: givenHeaderHeight,
    withBackButton = false,
    onBackButtonPress,
    actions,
    contentContainerStyle,
    itemHeight,
    sectionHeaderHeight,
    ...listProps
  } = props;
  const { theme, isDark } = useTheme();
  const barHeight = NAVIGATION_BAR_HEIGHT + useScreenInsets().top;
  const { size, font } = useLayoutScale();
  // The large title's height as drawn: a larger text size or a title on two lines makes the
  // header taller, so that the title always stands inside it, below the bar.
  const [titleHeight, setTitleHeight] = useState(() => font(LARGE_TITLE_LINE));
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height), []);
  const headerHeight = Math.max(
    givenHeaderHeight ?? size(DEFAULT_HEADER_HEIGHT),
    barHeight + titleHeight + size(32),
  );
  const [scrollY] = useState(() => new Animated.Value(0));
  const backAction = useRef(onBackButtonPress);
  const [onBackPress] = useState(() => () => backAction.current?.());

  const headerColor = isDark ? (lightenDarkenColor(color, -0.5) ?? color) : color;
  const background = theme['background-basic-color-2'];
  const colors = useMemo(() => [headerColor, background] as const, [headerColor, background]);
  // In the light theme the header colour holds down to the title's foot and fades into the page
  // below it, so the title stands on the colour its text colour was chosen for.
  const titleBottom = barHeight + (headerHeight - barHeight + titleHeight) / 2;
  const fadeFrom = Math.min(0.95, titleBottom / headerHeight);
  const locations = useMemo(() => (isDark ? undefined : ([fadeFrom, 1] as const)), [isDark, fadeFrom]);
  const titleColor = readableTextOn(headerColor, AA_LARGE_TEXT);
  // The bar title is of ordinary size, on the header colour in the light theme and on the page
  // in the dark one (its bar is transparent there).
  const barTextColor = readableTextOn(isDark ? background : headerColor, AA_TEXT);

  const animations = useMemo(() => {
    const ranges = headerScrollRanges(headerHeight, barHeight, isAndroid && !isDark);
    return {
      shift: scrollY.interpolate(ranges.shift),
      titleOpacity: scrollY.interpolate(ranges.titleOpacity),
      barTitleOpacity: scrollY.interpolate(ranges.barTitleOpacity),
      barBackgroundOpacity: scrollY.interpolate(ranges.barBackgroundOpacity),
    };
  }, [scrollY, headerHeight, barHeight, isDark]);

  const contentStart = headerHeight + size(16);
  const handleScroll = useMemo(() => onScroll({ y: scrollY }), [scrollY]);
  const contentStyle = useMemo(
    () => [{ paddingTop: contentStart }, contentContainerStyle],
    [contentStart, contentContainerStyle],
  );

  const sections = listProps.listType === 'section' ? listProps.sections : undefined;
  const columns = listProps.listType === 'section' ? 1 : (listProps.numColumns ?? 2);
  const getItemLayout = useMemo(() => {
    if (itemHeight === undefined) return undefined;
    if (sections) return sectionHeaderHeight === undefined ? undefined : sectionItemLayout(sections, contentStart, sectionHeaderHeight, itemHeight);
    return columns === 1 ? flatItemLayout(contentStart, itemHeight) : undefined;
  }, [itemHeight, sectionHeaderHeight, sections, columns, contentStart]);

  const common = {
    style: styles.list,
    contentContainerStyle: contentStyle,
    onScroll: handleScroll,
    scrollEventThrottle: 16,
    removeClippedSubviews: true,
    // Small batches keep each frame short while a fling mounts rows ahead of the eye, and three
    // screens drawn above and below the window are rows enough to fling into on a slow phone.
    maxToRenderPerBatch: 2,
    windowSize: 7,
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    keyExtractor: keyById,
    getItemLayout,
    // A new batch of rows redraws the cells it adds, not every cell of the window.
    CellRendererComponent: QuietCell,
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
        locations={locations}
        height={headerHeight}
        barHeight={barHeight}
        shift={animations.shift}
        titleOpacity={animations.titleOpacity}
        titleColor={titleColor}
        withShadow={!isDark && titleColor === WHITE_COLOR}
        onTitleLayout={onTitleLayout}
      />
      {list}
      <TopBar
        title={title}
        height={barHeight}
        color={headerColor}
        textColor={barTextColor}
        isDark={isDark}
        titleOpacity={animations.barTitleOpacity}
        backgroundOpacity={animations.barBackgroundOpacity}
        withBackButton={withBackButton}
        onBackPress={onBackPress}
        actions={actions}
      />
    </View>
  );
}

// In design units.
const DEFAULT_HEADER_HEIGHT = 200;
const LARGE_TITLE_SIZE = 45;
const LARGE_TITLE_LINE = 54;
const LARGE_TITLE_LINE_SHARE = LARGE_TITLE_LINE / LARGE_TITLE_SIZE;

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
    fontWeight: 'bold',
    textAlign: 'center',
  },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

const useScaledStyles = createScaledStyles(({ font }) => ({
  largeTitle: { fontSize: font(LARGE_TITLE_SIZE), lineHeight: font(LARGE_TITLE_LINE) },
}));

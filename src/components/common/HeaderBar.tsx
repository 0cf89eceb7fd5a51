import * as eva from '@eva-design/eva';
import { TopNavigation, TopNavigationAction, type TopNavigationProps } from '@ui-kitten/components';
import { memo, useCallback } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isAndroid } from '@/core/platform';
import { useLocalization } from '@/localization/useLocalization';
import { FONT_SCALE } from '@/theme/fontScale';
import { TRANSPARENT_COLOR } from '@/theme/palette';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { NAVIGATION_BAR_HEIGHT } from '@/theme/screenMeasures';
import { useTheme, type ThemeTokenName } from '@/theme/useTheme';
import { useThemeStyles } from '@/theme/useThemeStyles';

import { useScreenInsets } from './screenInsets';
import { ThemedIcon } from './ThemedIcon';

export type HeaderAction = {
  icon: string;
  color?: string;
  /** What a screen reader says for the icon-only button. */
  label?: string;
  onPress?: (index: number) => void;
};

// Colours may be animated (the favourites header animates its background).
type ColorValue = string | Animated.AnimatedInterpolation<string | number>;

export type HeaderBarProps = Omit<TopNavigationProps, 'title' | 'subtitle' | 'style'> & {
  title?: string;
  titleStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  subtitle?: string;
  withBackAction?: boolean;
  onBackPress?: () => void;
  backActionTintColor?: string;
  actions?: HeaderAction[];
  /** False while the bar is out of sight: its buttons then take no keyboard focus. */
  focusable?: boolean;
  /** The title repeats one shown elsewhere: screen readers skip it. */
  titleHidden?: boolean;
  transparent?: boolean;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  statusBarStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

// Android draws its own arrow at the toolkit's size; iOS (and the web) the thin chevron.
const BACK_ICON = isAndroid
  ? { name: 'arrow-back', size: undefined }
  : { name: 'arrow-ios-back-outline', size: 34 };

// The toolkit lays title and subtitle side by side; the subtitle goes under the title here, in
// the toolkit's own subtitle style.
const TOOLKIT_BAR = eva.mapping.components.TopNavigation.appearances.default.mapping;
const TOOLKIT_SUBTITLE: TextStyle = {
  fontSize: eva.mapping.strict[TOOLKIT_BAR.subtitleFontSize] * FONT_SCALE,
  fontWeight: eva.mapping.strict[TOOLKIT_BAR.subtitleFontWeight],
};
// The mapping names one of the theme's tokens.
const TOOLKIT_SUBTITLE_COLOR: ThemeTokenName = TOOLKIT_BAR.subtitleColor;

const plainColor = (style: unknown): string | undefined => {
  const color = (StyleSheet.flatten(style as StyleProp<TextStyle>) as TextStyle | undefined)?.color;
  return typeof color === 'string' && color !== '' ? color : undefined;
};

/**
 * The app's top bar: a strip as tall as the translucent status bar (notch and Dynamic Island
 * included), then the toolkit's top navigation.
 */
export const HeaderBar = memo(function HeaderBar({
  title,
  titleStyle,
  subtitle,
  withBackAction,
  onBackPress,
  backActionTintColor,
  actions,
  focusable = true,
  titleHidden = false,
  transparent,
  backgroundColor,
  borderColor,
  statusBarStyle,
  style,
  ...rest
}: HeaderBarProps) {
  const { theme } = useTheme();
  const { t } = useLocalization();
  const backLabel = t('navigation_back_label');
  const { statusBar, divider } = useThemeStyles(HEADER_STYLE_NAMES);
  const { top } = useScreenInsets();
  const scaled = useScaledStyles();

  const textColor = theme['text-basic-color'];
  const stripColor = transparent ? TRANSPARENT_COLOR : (backgroundColor ?? statusBar);
  const barColor = transparent ? TRANSPARENT_COLOR : (backgroundColor ?? theme['background-basic-color-1']);
  const lineColor = transparent ? TRANSPARENT_COLOR : (borderColor ?? divider);
  const backTint = backActionTintColor || plainColor(titleStyle) || textColor;
  const indent = withBackAction ? 0 : scaled.indent.marginLeft;

  const subtitleColor = theme[TOOLKIT_SUBTITLE_COLOR];
  const centred = rest.alignment === 'center';
  const titles = useCallback(
    (props?: { style?: StyleProp<TextStyle> }) => (
      <View style={centred ? styles.titlesCentred : styles.titles} aria-hidden={titleHidden} testID="header-titles">
        <Animated.Text
          numberOfLines={1}
          style={[props?.style, styles.title, scaled.title, { color: textColor, marginLeft: indent }, titleStyle]}
        >
          {title ?? ''}
        </Animated.Text>
        {subtitle ? (
          <Animated.Text
            numberOfLines={1}
            style={[TOOLKIT_SUBTITLE, { color: subtitleColor, marginLeft: indent }]}
          >
            {subtitle}
          </Animated.Text>
        ) : null}
      </View>
    ),
    [centred, textColor, subtitleColor, indent, scaled, titleStyle, title, subtitle, titleHidden],
  );

  const renderBackAction = useCallback(
    () => (
      <TopNavigationAction
        testID="header-back-action"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        focusable={focusable}
        onPress={() => onBackPress?.()}
        icon={(props) => (
          <ThemedIcon {...props} name={BACK_ICON.name} size={BACK_ICON.size} color={backTint} />
        )}
      />
    ),
    [backTint, backLabel, focusable, onBackPress],
  );

  const renderActions = useCallback(
    () => (
      <View style={styles.actions} testID="header-actions">
        {(actions ?? []).map((action, index) => (
          <TopNavigationAction
            key={`item-action:${action.icon}`}
            testID={`item-action:${action.icon}`}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            focusable={focusable}
            onPress={() => action.onPress?.(index)}
            icon={(props) => <ThemedIcon {...props} name={action.icon} color={action.color} />}
          />
        ))}
      </View>
    ),
    [actions, focusable],
  );

  // The toolkit sizes its box of actions with `flex: 0`, which a browser takes as no width at all:
  // the actions would hang out of it over the title. Beside a title at the start they stand in
  // the title's row instead, which leaves the title the rest and cuts it there.
  const hasActions = Boolean(actions?.length);
  const actionsInTitleRow = hasActions && !centred;
  const renderTitle = useCallback(
    (props?: { style?: StyleProp<TextStyle> }) =>
      actionsInTitleRow ? (
        <View style={styles.titleRow} testID="header-title-row">
          {titles(props)}
          {renderActions()}
        </View>
      ) : (
        titles(props)
      ),
    [actionsInTitleRow, titles, renderActions],
  );

  return (
    <View>
      <Animated.View
        testID="header-status-strip"
        style={[{ height: top, backgroundColor: stripColor }, statusBarStyle]}
      />
      <Animated.View
        testID="header-bar"
        style={[
          styles.bar,
          { backgroundColor: barColor, borderBottomColor: lineColor },
          withBackAction && !isAndroid ? styles.noLeftInset : null,
          style,
        ]}
      >
        <TopNavigation
          {...rest}
          style={[styles.navigation, withBackAction && !isAndroid ? styles.noLeftInset : null]}
          title={renderTitle}
          accessoryLeft={withBackAction ? renderBackAction : undefined}
          accessoryRight={hasActions && !actionsInTitleRow ? renderActions : undefined}
        />
      </Animated.View>
    </View>
  );
});

const HEADER_STYLE_NAMES = ['statusBar', 'divider'] as const;

const useScaledStyles = createScaledStyles(({ size, font }) => ({
  title: { fontSize: font(18) },
  indent: { marginLeft: size(8) },
}));

const styles = StyleSheet.create({
  bar: {
    height: NAVIGATION_BAR_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 0.2,
  },
  navigation: {
    backgroundColor: TRANSPARENT_COLOR,
    minHeight: NAVIGATION_BAR_HEIGHT,
  },
  noLeftInset: {
    paddingLeft: 0,
  },
  title: {
    fontWeight: 'normal',
    ...(isAndroid ? { fontFamily: 'sans-serif-medium' } : null),
  },
  actions: {
    flexDirection: 'row',
  },
  titles: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'column',
  },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titlesCentred: {
    flexDirection: 'column',
    alignItems: 'center',
  },
});

import { ListItem, Text, Toggle, type ListItemProps } from '@ui-kitten/components';
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sameStyledProps } from '@/components/common/sameStyledProps';
import { ThemedIcon } from '@/components/common/ThemedIcon';
import { createScaledStyles } from '@/theme/createScaledStyles';
import { useTheme } from '@/theme/useTheme';

import { RowContent } from './RowContent';
import { SwitchKeys } from './SwitchKeys';

type ToolkitAccessoryProps = { style?: StyleProp<ViewStyle> } | undefined;
type ToolkitTextProps = { style?: StyleProp<TextStyle> } | undefined;

export type SettingsRowProps = Omit<
  ListItemProps,
  'title' | 'description' | 'accessoryLeft' | 'accessoryRight' | 'style' | 'disabled' | 'activeOpacity'
> & {
  title?: string;
  description?: string;
  leftIconName?: string;
  leftIconColor?: string;
  /** A custom left accessory; asked again only when it, the left icon inputs or the text colour change. */
  renderAccessoryLeft?: () => ReactNode;
  rightText?: string;
  rightIconName?: string;
  rightIconColor?: string;
  /** Makes the right text and icon a pressable area of their own. */
  onRightPress?: () => void;
  /** What a screen reader says for the right pressable area (needed when it is only an icon). */
  rightAccessibilityLabel?: string;
  toggleControlEnabled?: boolean;
  toggleControlChecked?: boolean;
  /**
   * Called with the switch's new state, once per press of the row or of its switch (mouse,
   * touch, Enter or Space); a switch row with it does not call `onPress`.
   */
  onControlChange?: (checked: boolean) => void;
  disabled?: boolean;
  readonly?: boolean;
  disablePressFeedback?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

// The toolkit's row gives its title a new style object at each of its draws (a press): the title's
// text is drawn again only when that style's values change.
const TitleText = memo(Text, sameStyledProps);

const HELD_BACKGROUND = 'rgba(255,255,255,0.1)';
const HELD_BACKGROUND_NO_FEEDBACK = 'rgba(255,255,255,0)';
const RIGHT_ICON_SIZE = 24;

/** The general list row: left accessory, title, description and a right accessory or toggle. */
export const SettingsRow = memo(function SettingsRow({
  title,
  description,
  leftIconName,
  leftIconColor,
  renderAccessoryLeft,
  rightText,
  rightIconName,
  rightIconColor,
  onRightPress,
  rightAccessibilityLabel,
  toggleControlEnabled = false,
  toggleControlChecked,
  onControlChange,
  disabled = false,
  readonly = false,
  disablePressFeedback = false,
  activeOpacity,
  style,
  onPress,
  // The held flag is driven by the row's own press events; a caller's are not used.
  onPressIn: _ignoredPressIn,
  onPressOut: _ignoredPressOut,
  ...listItemProps
}: SettingsRowProps) {
  const { theme, isDark } = useTheme();
  const textColor = (isDark ? theme['color-basic-400'] : theme['color-basic-700']) as string;
  const scaled = useScaledStyles();
  const [held, setHeld] = useState(false);
  const pressIn = useCallback((_event: GestureResponderEvent) => setHeld(true), []);
  const pressOut = useCallback((_event: GestureResponderEvent) => setHeld(false), []);

  // A hint that is no pressable area of its own stands on the title's line, pushed to its end: when
  // title and hint do not fit side by side (a large text size, a narrow screen) the hint goes under
  // the title instead of squeezing it until a word breaks.
  const hintBesideTitle = title !== undefined && Boolean(rightText) && !toggleControlEnabled && !onRightPress;
  const renderTitle = useMemo(() => {
    if (title === undefined) return undefined;
    const titleStyle = { color: textColor };
    return function RowTitle(props: ToolkitTextProps) {
      const style = [props?.style, scaled.title, titleStyle, hintBesideTitle ? styles.titleBesideHint : null];
      const text = (
        <TitleText {...props} style={style}>
          {title}
        </TitleText>
      );
      if (!hintBesideTitle) return text;
      return (
        <View style={styles.titleLine}>
          {text}
          <Text appearance="hint" style={[scaled.rightText, styles.hintBesideTitle]}>
            {rightText}
          </Text>
        </View>
      );
    };
  }, [title, textColor, scaled, hintBesideTitle, rightText]);

  const accessoryLeft = useMemo(() => {
    if (renderAccessoryLeft) {
      const drawn = renderAccessoryLeft();
      return function CustomLeft() {
        return drawn as ReactElement;
      };
    }
    if (!leftIconName) return undefined;
    const color = leftIconColor || textColor;
    return function LeftIcon(props: ToolkitAccessoryProps) {
      return <ThemedIcon style={props?.style} name={leftIconName} color={color} />;
    };
  }, [renderAccessoryLeft, leftIconName, leftIconColor, textColor]);

  const flip = useCallback(() => onControlChange?.(!toggleControlChecked), [onControlChange, toggleControlChecked]);
  // A switch row is one control: every press on it, the drawn switch included, flips it once.
  const rowPress = toggleControlEnabled && onControlChange ? flip : onPress;

  const accessoryRight = useMemo(() => {
    // An element of a type that lives as long as the row, so a flip redraws the switch in place.
    if (toggleControlEnabled) return <SwitchAccessory checked={Boolean(toggleControlChecked)} disabled={disabled} />;
    const hintAtRight = hintBesideTitle ? undefined : rightText;
    if (!rightIconName && !hintAtRight) return undefined;
    return (
      <RightHint
        text={hintAtRight}
        iconName={rightIconName}
        iconColor={rightIconColor}
        onPress={onRightPress}
        accessibilityLabel={onRightPress ? (rightAccessibilityLabel ?? rightText) : undefined}
      />
    );
  }, [
    toggleControlEnabled,
    toggleControlChecked,
    disabled,
    rightIconName,
    rightText,
    rightIconColor,
    onRightPress,
    rightAccessibilityLabel,
    hintBesideTitle,
  ]);

  const highlight = useMemo(
    () => (held ? { backgroundColor: disablePressFeedback ? HELD_BACKGROUND_NO_FEEDBACK : HELD_BACKGROUND } : null),
    [held, disablePressFeedback],
  );

  const switchProps = toggleControlEnabled
    ? {
        accessibilityRole: 'switch' as const,
        accessibilityLabel: title,
        'aria-checked': Boolean(toggleControlChecked),
        'aria-disabled': disabled,
      }
    : null;

  const row = (
    <ListItem
      accessibilityRole={rowPress ? 'button' : undefined}
      accessibilityState={{ disabled: disabled || readonly, checked: toggleControlEnabled ? Boolean(toggleControlChecked) : undefined }}
      {...switchProps}
      {...listItemProps}
      onPress={rowPress}
      activeOpacity={activeOpacity}
      title={renderTitle}
      description={description}
      accessoryLeft={accessoryLeft}
      accessoryRight={accessoryRight}
      disabled={disabled || readonly}
      onPressIn={pressIn}
      onPressOut={pressOut}
      style={[style, highlight, disabled ? styles.disabled : null]}
    />
  );
  if (!toggleControlEnabled) return row;
  return (
    <SwitchKeys onToggle={onControlChange ? flip : undefined} disabled={disabled || readonly}>
      {row}
    </SwitchKeys>
  );
});

type RightHintProps = {
  text?: string;
  iconName?: string;
  iconColor?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The right text and icon; a pressable area of its own with `onPress`, kept (and focused) across changes. */
const RightHint = memo(function RightHint({ text, iconName, iconColor, onPress, accessibilityLabel }: RightHintProps) {
  const scaled = useScaledStyles();
  return (
    <RowContent style={styles.fit} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      {text ? (
        <Text appearance="hint" style={scaled.rightText}>
          {text}
        </Text>
      ) : null}
      {iconName ? <ThemedIcon name={iconName} color={iconColor} size={RIGHT_ICON_SIZE} /> : null}
    </RowContent>
  );
});

type SwitchAccessoryProps = { checked: boolean; disabled: boolean; style?: StyleProp<ViewStyle> };

/**
 * The drawn switch only: it takes no touch, key or focus of its own and screen readers skip it,
 * since the row around it is the switch they announce and press.
 */
const SwitchAccessory = memo(function SwitchAccessory({ checked, disabled }: SwitchAccessoryProps) {
  return (
    <RowContent style={styles.drawnOnly} aria-hidden>
      <Toggle status="info" checked={checked} disabled={disabled} focusable={false} testID="settings-row-toggle" />
    </RowContent>
  );
});

const useScaledStyles = createScaledStyles(({ size, font }) => ({
  title: { fontWeight: '400', fontSize: font(16) },
  rightText: { marginRight: size(4) },
}));

const styles = StyleSheet.create({
  fit: { alignSelf: 'center', flexGrow: 0 },
  drawnOnly: { alignSelf: 'center', flexGrow: 0, pointerEvents: 'none' },
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titleBesideHint: { flexShrink: 1 },
  hintBesideTitle: { marginLeft: 'auto' },
  disabled: { opacity: 0.5 },
});

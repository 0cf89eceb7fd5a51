import { ListItem, Text, Toggle, type ListItemProps } from '@ui-kitten/components';
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ThemedIcon } from '@/components/common/ThemedIcon';
import { getScaleFont, getScaleSize } from '@/theme/scaling';
import { useTheme } from '@/theme/useTheme';

import { RowContent } from './RowContent';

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
  onControlChange?: (checked: boolean) => void;
  disabled?: boolean;
  readonly?: boolean;
  disablePressFeedback?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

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
  const [held, setHeld] = useState(false);
  const pressIn = useCallback((_event: GestureResponderEvent) => setHeld(true), []);
  const pressOut = useCallback((_event: GestureResponderEvent) => setHeld(false), []);

  const renderTitle = useMemo(() => {
    if (title === undefined) return undefined;
    const titleStyle = { color: textColor };
    return function RowTitle(props: ToolkitTextProps) {
      return (
        <Text {...props} style={[props?.style, styles.title, titleStyle]}>
          {title}
        </Text>
      );
    };
  }, [title, textColor]);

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

  const toggleChange = useCallback((checked: boolean) => onControlChange?.(checked), [onControlChange]);
  // Pointer flips go through the toggle's own gesture; this press is what a keyboard's Enter reaches.
  const toggleKeyPress = useCallback(
    () => onControlChange?.(!toggleControlChecked),
    [onControlChange, toggleControlChecked],
  );

  const accessoryRight = useMemo(() => {
    if (toggleControlEnabled) {
      const toggle = (
        <RowContent style={styles.fit}>
          <Toggle
            status="info"
            checked={Boolean(toggleControlChecked)}
            disabled={disabled}
            onChange={toggleChange}
            onPress={disabled ? undefined : toggleKeyPress}
            accessibilityRole="switch"
            accessibilityLabel={title}
            aria-checked={Boolean(toggleControlChecked)}
            aria-disabled={disabled}
            testID="settings-row-toggle"
          />
        </RowContent>
      );
      return function RightToggle() {
        return toggle;
      };
    }
    if (!rightIconName && !rightText) return undefined;
    const right = (
      <RowContent
        style={styles.fit}
        onPress={onRightPress}
        accessibilityLabel={onRightPress ? (rightAccessibilityLabel ?? rightText) : undefined}
      >
        {rightText ? (
          <Text appearance="hint" style={styles.rightText}>
            {rightText}
          </Text>
        ) : null}
        {rightIconName ? <ThemedIcon name={rightIconName} color={rightIconColor} size={RIGHT_ICON_SIZE} /> : null}
      </RowContent>
    );
    return function RightHint() {
      return right;
    };
  }, [
    toggleControlEnabled,
    toggleControlChecked,
    disabled,
    toggleChange,
    toggleKeyPress,
    title,
    rightIconName,
    rightText,
    rightIconColor,
    onRightPress,
    rightAccessibilityLabel,
  ]);

  const highlight = useMemo(
    () => (held ? { backgroundColor: disablePressFeedback ? HELD_BACKGROUND_NO_FEEDBACK : HELD_BACKGROUND } : null),
    [held, disablePressFeedback],
  );

  return (
    <ListItem
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled: disabled || readonly }}
      {...listItemProps}
      onPress={onPress}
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
});

const styles = StyleSheet.create({
  title: { fontWeight: '400', fontSize: getScaleFont(16) },
  fit: { alignSelf: 'center', flexGrow: 0 },
  rightText: { marginRight: getScaleSize(4) },
  disabled: { opacity: 0.5 },
});

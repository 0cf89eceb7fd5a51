/*
 * Shows a pressable icon with an optional text, and plays the icon's animation on a press. The
 * press handler starts the animation through the handle IconFeedback puts in iconHolder, then
 * calls onPress without waiting for it to end.
 */
import { Text } from '@ui-kitten/components';
import { memo, useCallback, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { IconFeedback } from './IconFeedback';
import type { IconFeedbackHandle } from './IconFeedback.types';
import { ThemedIcon } from './ThemedIcon';

const DEFAULT_ANIMATION_DURATION = 1500;
/**
 * Used only without an animation; with one, the opacity stays at 1 so the two effects do not mix.
 */
const PRESSED_OPACITY = 0.2;

/**
 * style and onPress are declared again below with their own types; children is left out because
 * the content is built from the icon and the title.
 */
export type AnimatedIconButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress' | 'children'> & {
  title?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /** An attention animation of react-native-animatable, such as "rubberBand". */
  iconAnimation?: string;
  iconAnimationDuration?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** An icon followed by a text; with `iconAnimation` the animation is the press feedback. */
export const AnimatedIconButton = memo(function AnimatedIconButton({
  title,
  iconName,
  iconSize,
  iconColor,
  iconAnimation,
  iconAnimationDuration,
  style,
  onPress,
  ...rest
}: AnimatedIconButtonProps) {
  const iconHolder = useRef<IconFeedbackHandle | null>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // Only a missing duration takes the default: 0 runs the animation instantly.
      if (iconAnimation) iconHolder.current?.play(iconAnimationDuration ?? DEFAULT_ANIMATION_DURATION);
      onPress?.(event);
    },
    [iconAnimation, iconAnimationDuration, onPress],
  );

  // The order of the props matters: a caller can replace accessibilityRole, but not activeOpacity,
  // which comes after the spread.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      activeOpacity={iconAnimation ? 1 : PRESSED_OPACITY}
      style={[styles.container, style]}
      onPress={handlePress}
    >
      <IconFeedback ref={iconHolder} animation={iconAnimation}>
        {iconName ? <ThemedIcon name={iconName} size={iconSize} color={iconColor} /> : <View />}
      </IconFeedback>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  title: {
    marginLeft: 6,
  },
});

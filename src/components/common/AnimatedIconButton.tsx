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
import * as Animatable from 'react-native-animatable';

import { ThemedIcon } from './ThemedIcon';

const DEFAULT_ANIMATION_DURATION = 1500;
const PRESSED_OPACITY = 0.2;

type AnimatableHandle = { animate(animation: string, duration?: number): Promise<unknown> };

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
  const iconHolder = useRef<AnimatableHandle | null>(null);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (iconAnimation) {
        // Only a missing duration takes the default: 0 runs the animation instantly.
        const duration = iconAnimationDuration ?? DEFAULT_ANIMATION_DURATION;
        void iconHolder.current?.animate(iconAnimation, duration);
      }
      onPress?.(event);
    },
    [iconAnimation, iconAnimationDuration, onPress],
  );

  const setIconHolder = useCallback((instance: unknown) => {
    iconHolder.current = instance as AnimatableHandle | null;
  }, []);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      activeOpacity={iconAnimation ? 1 : PRESSED_OPACITY}
      style={[styles.container, style]}
      onPress={handlePress}
    >
      <Animatable.View ref={setIconHolder}>
        {iconName ? <ThemedIcon name={iconName} size={iconSize} color={iconColor} /> : <View />}
      </Animatable.View>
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

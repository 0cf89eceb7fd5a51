import { memo, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type TouchableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Opacity of the content while pressed. */
  activeOpacity?: number;
  /** What a screen reader says for an area whose content is not text. */
  accessibilityLabel?: string;
};

/** A pressable area that dims its content while pressed; a button for keyboards and readers. */
export const Touchable = memo(function Touchable({
  children,
  style,
  onPress,
  activeOpacity = 0.6,
  accessibilityLabel,
}: TouchableProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
});

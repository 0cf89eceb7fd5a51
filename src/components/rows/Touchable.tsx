// placeholder
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type TouchableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
};

// Stands in for the rows work's pressable area until it lands.
export const Touchable = ({ children, style, onPress, activeOpacity = 0.6 }: TouchableProps) => (
  <TouchableOpacity style={style} onPress={onPress} activeOpacity={activeOpacity}>
    {children}
  </TouchableOpacity>
);

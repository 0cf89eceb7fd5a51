/*
 * Lays children out in a centred row and picks the element by whether there is a press handler: a
 * Touchable with one, a plain View without. Both get the same combined style.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { createStyleSelector } from '@/components/common/createStyleSelector';

import { Touchable } from './Touchable';

export type RowContentProps = Omit<ViewProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Take all free room along the parent. */
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  accessibilityLabel?: string;
};

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
const selectStyles = createStyleSelector<ViewStyle>(styles);

/** A horizontal row with its children centred across it; pressable when given `onPress`. */
export const RowContent = memo(function RowContent({
  children,
  flex,
  style,
  onPress,
  activeOpacity,
  accessibilityLabel,
  ...rest
}: RowContentProps) {
  // The caller's style goes last, so it can override the base row and flex.
  const rowStyle = [...selectStyles('content', { flex }), style];
  // The remaining view props, such as the aria-hidden a drawn switch is given, reach only the
  // plain View. Gaining or losing onPress changes the element type, which mounts the children
  // anew.
  if (onPress) {
    return (
      <Touchable
        style={rowStyle}
        onPress={onPress}
        activeOpacity={activeOpacity}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Touchable>
    );
  }
  return (
    <View {...rest} accessibilityLabel={accessibilityLabel} style={rowStyle}>
      {children}
    </View>
  );
});

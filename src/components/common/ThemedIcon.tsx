import { Icon } from '@ui-kitten/components';
import { memo, type ComponentRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { sameStyledProps } from './sameStyledProps';

export type ThemedIconHandle = ComponentRef<typeof Icon>;

export type ThemedIconProps = {
  name: string;
  /** Fill that wins over every other one; "" counts as not given. */
  color?: string;
  /** Width and height, set after everything else; 0 counts as not given. */
  size?: number;
  primary?: boolean;
  /** The toolkit icon's instance (it offers startAnimation and stopAnimation). */
  iconRef?: Ref<ThemedIconHandle>;
  width?: number | string;
  height?: number | string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  [svgProp: string]: unknown;
};

// Drawn again only when what it is given changes: the toolkit's rows and tabs hand it a new style
// object of the same values at each of their own draws (a press, a hover).
export const ThemedIcon = memo(function ThemedIcon({
  name,
  color,
  size,
  primary,
  iconRef,
  ...rest
}: ThemedIconProps) {
  const { theme } = useTheme();
  const defaultFill = primary ? theme['color-primary-500'] : theme['color-basic-500'];
  const sized = size ? { width: size, height: size } : null;
  return (
    <Icon
      fill={defaultFill}
      // Icons only decorate: what a control does is said by its own name.
      aria-hidden
      {...rest}
      {...(color ? { fill: color } : null)}
      {...sized}
      style={sized ? [rest.style, sized] : rest.style}
      name={name}
      ref={iconRef as Ref<ComponentRef<typeof Icon>>}
    />
  );
}, sameStyledProps);

import type Svg from 'react-native-svg';
import type { ComponentProps } from 'react';

// react-native-svg's web typings do not export SvgProps; the Svg component's props are the same.
export type SvgProps = ComponentProps<typeof Svg>;

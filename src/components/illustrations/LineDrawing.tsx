import Svg, { Path } from 'react-native-svg';

import type { SvgProps } from './svgProps';

export type LineDrawingProps = SvgProps & {
  /** One even-odd path: outlines and rings, without a colour of its own. */
  path: string;
  /** The view box size, also the default width and height. */
  boxWidth: number;
  boxHeight: number;
};

/** A one-path drawing that takes the `fill` it is given; caller inputs come after the defaults. */
export const LineDrawing = ({ path, boxWidth, boxHeight, ...props }: LineDrawingProps) => (
  <Svg width={boxWidth} height={boxHeight} viewBox={`0 0 ${boxWidth} ${boxHeight}`} {...props}>
    <Path d={path} fillRule="evenodd" />
  </Svg>
);

/*
 * Hands a fixed path and its 35 by 32 box to `LineDrawing`; the caller's props come last, so a
 * given width or height replaces the default.
 */
import type { SvgProps } from './svgProps';

import { LineDrawing } from './LineDrawing';

/**
 * Outer and inner contours share one path, and the even-odd fill leaves the inside of the triangle
 * empty.
 */
const PATH =
  'M19.04 4Q17.5 1.2 15.96 4L2.74 28Q1.2 30.8 4.4 30.8L30.6 30.8Q33.8 30.8 32.26 28ZM28.92 26.5Q30.08 28.6 27.68 28.6L7.32 28.6Q4.92 28.6 6.08 26.5L16.34 7.86Q17.5 5.76 18.66 7.86ZM16.3 11.6Q16.3 10.5 17.4 10.5L17.6 10.5Q18.7 10.5 18.7 11.6L18.7 19.9Q18.7 21 17.6 21L17.4 21Q16.3 21 16.3 19.9ZM15.6 25a1.9 1.9 0 1 0 3.8 0a1.9 1.9 0 1 0 -3.8 0ZM16.7 25a0.8 0.8 0 1 0 1.6 0a0.8 0.8 0 1 0 -1.6 0Z';

/** A warning triangle outline with rounded corners holding an exclamation mark. */
export const CautionSvg = (props: SvgProps) => (
  <LineDrawing path={PATH} boxWidth={35} boxHeight={32} {...props} />
);

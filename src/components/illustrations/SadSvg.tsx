/*
 * Hands a fixed path and its 32 by 32 box to `LineDrawing`, which draws it in the fill it is
 * given.
 */
import type { SvgProps } from './svgProps';

import { LineDrawing } from './LineDrawing';

/**
 * Circles come in pairs for the even-odd fill: radius 15 around 12.9 leaves an outline 2.1 thick.
 */
const PATH =
  'M1 16a15 15 0 1 0 30 0a15 15 0 1 0 -30 0ZM3.1 16a12.9 12.9 0 1 0 25.8 0a12.9 12.9 0 1 0 -25.8 0ZM8.5 12.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0ZM9.9 12.5a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0ZM18.5 12.5a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0 -5 0ZM19.9 12.5a1.1 1.1 0 1 0 2.2 0a1.1 1.1 0 1 0 -2.2 0ZM9 25.2Q16 17.6 23 25.2Q23.6 25.8 24.2 25Q16 14.6 7.8 25Q8.4 25.8 9 25.2Z';

/** A face outline with ring eyes and a downturned mouth. */
export const SadSvg = (props: SvgProps) => (
  <LineDrawing path={PATH} boxWidth={32} boxHeight={32} {...props} />
);

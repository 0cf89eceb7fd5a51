import { FONT_SCALE } from './fontScale';
import { withFontScale } from './fontScaleRule';
import { DESIGN_BASE_WIDTH, SCREEN_HEIGHT, SCREEN_WIDTH } from './screenMeasures';

/** size ↦ shorter screen side ÷ base × size, unrounded; the shorter side keeps it steady sideways. */
export const scaleWithDesign = (base: number = DESIGN_BASE_WIDTH) => {
  const factor = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT) / base;
  return (size: number): number => factor * size;
};

export const getScaleSize = scaleWithDesign();
/** On phones the very same function as `getScaleSize`; in a browser also times the reader's text size. */
export const getScaleFont = withFontScale(getScaleSize, FONT_SCALE);

import type { FontScale } from './fontScale.types';
import { fontScaleFromRootSize } from './fontScaleRule';

// react-native-web writes pixel sizes, which ignore the browser's default font size; the root
// element's computed size carries it. Read once at start, as every style is built at load.
const readRootFontScale = (): FontScale => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return 1;
  return fontScaleFromRootSize(window.getComputedStyle(document.documentElement).fontSize);
};

export const FONT_SCALE: FontScale = readRootFontScale();

import type { FontScale } from './fontScale.types';

// Phones already scale text through the system setting: nothing to add on top.
export const FONT_SCALE: FontScale = 1;

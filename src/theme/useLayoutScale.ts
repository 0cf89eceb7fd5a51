import { useContext } from 'react';

import type { LayoutScale } from './layoutScale';
import { LayoutScaleContext } from './LayoutScaleContext';

/** The sizes of the window in force: `size` for lengths, `font` for text, `width` of the app's column. */
export const useLayoutScale = (): LayoutScale => useContext(LayoutScaleContext);

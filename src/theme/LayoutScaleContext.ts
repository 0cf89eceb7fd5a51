import { createContext } from 'react';

import { appColumnFor } from './appColumn/appColumn';
import { FONT_SCALE } from './fontScale';
import { makeLayoutScale, type LayoutScale, type WindowSize } from './layoutScale';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './screenMeasures';

/** The layout scale of a window with the reader's text size read at start. */
export const layoutScaleForWindow = (window: WindowSize): LayoutScale =>
  makeLayoutScale(appColumnFor(window), window, FONT_SCALE);

/** The scale of the window at start: what a control drawn outside the app's holder uses. */
export const INITIAL_LAYOUT_SCALE = layoutScaleForWindow({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT });

export const LayoutScaleContext = createContext<LayoutScale>(INITIAL_LAYOUT_SCALE);

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../screenMeasures';

import type { AppColumnRule, UseAppWindow } from './appColumn.types';

// A phone draws the app over its whole screen, scaled by the shorter side of the physical screen
// read at start; the app is held upright, so nothing here changes while it runs.
const SCREEN = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
const DESIGN_WIDTH = Math.min(SCREEN_WIDTH, SCREEN_HEIGHT);

export const appColumnFor: AppColumnRule = (window) => ({ width: window.width, designWidth: DESIGN_WIDTH });

export const useAppWindow: UseAppWindow = () => SCREEN;

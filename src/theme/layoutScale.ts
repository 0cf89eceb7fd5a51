import { DESIGN_BASE_WIDTH } from './screenMeasures';

export type WindowSize = { width: number; height: number };

/** Where the app is drawn: its column's width and the width its design is scaled to. */
export type AppColumn = { width: number; designWidth: number };

/** The sizes of the app's layouts for one window: every design length and font goes through it. */
export type LayoutScale = {
  /** Design units to layout units. */
  factor: number;
  /** The reader's own text size on top of `factor`, for text only. */
  fontScale: number;
  /** Width of the app's column. */
  width: number;
  /** Height of the window. */
  height: number;
  /** Width of the whole window; wider than `width` when the app stands in a column. */
  windowWidth: number;
  size: (designSize: number) => number;
  font: (designSize: number) => number;
};

/** The scale of a window, given where its column stands and the reader's text size. */
export const makeLayoutScale = (column: AppColumn, window: WindowSize, fontScale: number): LayoutScale => {
  const factor = column.designWidth / DESIGN_BASE_WIDTH;
  const size = (designSize: number) => factor * designSize;
  return {
    factor,
    fontScale,
    width: column.width,
    height: window.height,
    windowWidth: window.width,
    size,
    font: fontScale === 1 ? size : (designSize: number) => factor * designSize * fontScale,
  };
};

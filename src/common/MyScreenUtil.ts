import { action, observable } from 'mobx';

import { scalingFrame } from './scalingFrame';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScalingFrame } from './scalingFrameTypes';

// The frame last reported by the root. Observable, so laid-out pages redraw on a change.
const size = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, x: 1, y: 1 });

export const MyScreenUtil = {
  /** The width of the screens' column (on a phone the window's), in logical pixels. */
  get screenWidth(): number {
    return size.width;
  },
  get screenHeight(): number {
    return size.height;
  },
  /**
   * The column is narrower than the design at its scale (a browser window narrower than any phone, as a
   * zoomed one is): lines wrap rather than being cut, and rows let their parts go onto a next line.
   */
  get narrow(): boolean {
    return size.width < DESIGN_WIDTH * size.x - 0.5;
  },
  /** A width of `v` design points, at most the column's width less `side` design points each side. */
  across(v: number, side: number): number {
    return Math.min(v * size.x, size.width - 2 * side * size.x);
  },
  /** The column and its factors, as the root lays it out. */
  get frame(): ScalingFrame {
    return { width: size.width, height: size.height, x: size.x, y: size.y };
  },
  /** Called by the root whenever the window size changes: the frame of the window, on this platform. */
  setWindowSize(width: number, height: number): void {
    if (width > 0 && height > 0) setFrame(scalingFrame(width, height));
  },
  /** A screen of this size, scaled as a phone's. */
  setScreenSize(width: number, height: number): void {
    if (width > 0 && height > 0) {
      setFrame({ width, height, x: width / DESIGN_WIDTH, y: height / DESIGN_HEIGHT });
    }
  },
};

const setFrame = action((frame: ScalingFrame) => {
  if (size.width !== frame.width) size.width = frame.width;
  if (size.height !== frame.height) size.height = frame.height;
  if (size.x !== frame.x) size.x = frame.x;
  if (size.y !== frame.y) size.y = frame.y;
});

/** A horizontal design size scaled by the screen width. */
export function w(v: number): number {
  return v * size.x;
}

/** A vertical design size scaled by the screen height. */
export function h(v: number): number {
  return v * size.y;
}

/** A corner radius scaled by the smaller of the two factors. */
export function r(v: number): number {
  return v * Math.min(size.x, size.y);
}

/** A font size; fonts follow the width only. */
export function sp(v: number): number {
  return w(v);
}

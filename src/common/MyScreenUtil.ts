import { action, observable } from 'mobx';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// The screen size last reported by the scaling frame. Observable, so laid-out pages redraw on a size change.
const size = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

export const MyScreenUtil = {
  get screenWidth(): number {
    return size.width;
  },
  get screenHeight(): number {
    return size.height;
  },
  /** Called by the scaling frame whenever the window size changes. */
  setScreenSize: action((width: number, height: number) => {
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      size.width = width;
      size.height = height;
    }
  }),
};

/** A horizontal design size scaled by the screen width. */
export function w(v: number): number {
  return (v * size.width) / DESIGN_WIDTH;
}

/** A vertical design size scaled by the screen height. */
export function h(v: number): number {
  return (v * size.height) / DESIGN_HEIGHT;
}

/** A corner radius scaled by the smaller of the two factors. */
export function r(v: number): number {
  return v * Math.min(size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT);
}

/** A font size; fonts follow the width only. */
export function sp(v: number): number {
  return w(v);
}

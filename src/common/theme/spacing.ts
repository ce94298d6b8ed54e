// Sizes are design points of the 375 x 812 frame, scaled to the screen: `w` for horizontal sizes (by its
// width), `h` for vertical ones (by its height), `r` for corners (by the smaller factor), `sp` for fonts.
export { h, r, sp, w } from '../MyScreenUtil';

/**
 * The spacing scale: the steps of the screens' ordinary gaps, paddings and margins, in design points, used
 * through `w` and `h` like any size (`h(space[3])`). A key counts units of 4 points, with half steps up to
 * 16: `space[2.5]` is 10. A gap a screen's drawing gives off these steps is named in its look table.
 */
export const space = {
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
} as const;

/** The design sizes the screens share. */
export const layout = {
  /** Side margin of a screen's content. */
  screenSide: space[4],
  /** Height of an app bar under the safe area. */
  appBar: 56,
} as const;

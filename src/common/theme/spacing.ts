// Sizes are design points of the 375 x 812 frame, scaled to the screen: `w` for horizontal sizes (by its
// width), `h` for vertical ones (by its height), `r` for corners (by the smaller factor), `sp` for fonts.
export { h, r, sp, w } from '../MyScreenUtil';

/** The design sizes the screens share. */
export const layout = {
  /** Side margin of a screen's content. */
  screenSide: 16,
  /** Height of an app bar under the safe area. */
  appBar: 56,
  cardRadius: 16,
  rowRadius: 12,
} as const;

/** The design size every screen is laid out in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Where the screens are drawn and how design points become pixels: a column of `width` x `height` logical
 * pixels, in which a horizontal design point (and a font's) is `x` pixels and a vertical one `y`.
 */
export interface ScalingFrame {
  width: number;
  height: number;
  x: number;
  y: number;
}

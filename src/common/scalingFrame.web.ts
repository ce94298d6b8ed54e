import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScalingFrame } from './scalingFrameTypes';

export type { ScalingFrame } from './scalingFrameTypes';

/** The narrowest and the widest phone, in CSS pixels. */
const PHONE_MIN_WIDTH = 320;
const PHONE_MAX_WIDTH = 430;
/** The shortest phone shape the screens are made for (320 x 568): its height over its width. */
const SHORTEST_SHAPE = 568 / 320;
/** That shape's height in design points, across the design's 375. */
const SHORTEST_HEIGHT = DESIGN_WIDTH * SHORTEST_SHAPE;

/**
 * The browser's frame. A window of a phone's width and shape is a phone: the screens fill it and scale by its
 * size, as on the phone. Any other window (wider, shorter, or narrower than any phone, as a zoomed one is)
 * gets a column in which a design point is one CSS pixel, never less, so that zooming the page in enlarges
 * the text as it does on any page: a zoomed window is only a smaller window here, and a scale that followed
 * it would undo the zoom. The column is at most the design's 375 wide (narrower in a narrower window, where
 * the screens reflow to its width) and as high as the window, kept between the shortest phone's shape and the
 * design's own: a taller window shows it centred, a shorter one scrolls the page.
 */
export function scalingFrame(windowWidth: number, windowHeight: number): ScalingFrame {
  const phoneWide = windowWidth >= PHONE_MIN_WIDTH && windowWidth <= PHONE_MAX_WIDTH;
  if (phoneWide && windowHeight >= windowWidth * SHORTEST_SHAPE) {
    return {
      width: windowWidth,
      height: windowHeight,
      x: windowWidth / DESIGN_WIDTH,
      y: windowHeight / DESIGN_HEIGHT,
    };
  }
  const height = Math.min(Math.max(windowHeight, SHORTEST_HEIGHT), DESIGN_HEIGHT);
  return { width: Math.min(windowWidth, DESIGN_WIDTH), height, x: 1, y: height / DESIGN_HEIGHT };
}

import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScalingFrame } from './scalingFrameTypes';

export type { ScalingFrame } from './scalingFrameTypes';

/**
 * On a phone the screens fill the window: widths and fonts scale by its width over 375, heights by its
 * height over 812.
 */
export function scalingFrame(windowWidth: number, windowHeight: number): ScalingFrame {
  return {
    width: windowWidth,
    height: windowHeight,
    x: windowWidth / DESIGN_WIDTH,
    y: windowHeight / DESIGN_HEIGHT,
  };
}

import { createSlot } from './slot';

/**
 * The drawing of the first screen that a page may carry ahead of the app's own (the browser build draws a
 * new visitor's address screen into its page): it must go once the app shows a screen of its own.
 */
export interface FirstFrame {
  dismiss(): void;
}

export const firstFrame = createSlot<FirstFrame>('first frame');

/** Takes the page's drawing away, where there is one. */
export function dismissFirstFrame(): void {
  if (firstFrame.isInstalled()) firstFrame.get().dismiss();
}

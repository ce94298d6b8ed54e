import { createSlot } from './slot';

/**
 * The drawing of the start art that a page may carry ahead of the app's own (the browser's page draws it
 * before the app's script has run): it must go once the app has drawn its first frame.
 */
export interface FirstFrame {
  dismiss(): void;
}

export const firstFrame = createSlot<FirstFrame>('first frame');

/** Takes the page's drawing away, where there is one. */
export function dismissFirstFrame(): void {
  if (firstFrame.isInstalled()) firstFrame.get().dismiss();
}

import { createSlot } from './slot';

/** A PNG made of a laid-out part of the screen, at the screen's pixel ratio. */
export interface CapturedPng {
  /** Where the image lies: a temporary file on the phone, a data URL in the browser. */
  uri: string;
}

export interface ViewCapture {
  /**
   * Renders the element (a native view on the phone, a DOM element in the browser) into a PNG whose pixel
   * size is the element's logical size times the device pixel ratio. Rejects when it cannot.
   */
  capturePng(target: unknown): Promise<CapturedPng>;
}

export const viewCapture = createSlot<ViewCapture>('view capture');

let keys = 0;

/**
 * Marks the element a capture is made of. The element hands itself over through `attach`, used as its ref
 * callback; while nothing is attached there is nothing to capture.
 */
export class CaptureKey {
  readonly id = `capture-${++keys}`;
  target: unknown = undefined;
  readonly attach = (element: unknown): void => {
    this.target = element ?? undefined;
  };
}

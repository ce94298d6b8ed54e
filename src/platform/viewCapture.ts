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
 * callback; while nothing is attached there is nothing to capture. The marked part may leave out what only a
 * capture shows until one is asked for (`asked`, `subscribe`).
 */
export class CaptureKey {
  readonly id = `capture-${++keys}`;
  target: unknown = undefined;
  private wasAsked = false;
  private readonly listeners = new Set<() => void>();
  readonly attach = (element: unknown): void => {
    this.target = element ?? undefined;
  };
  /** Whether a capture has been asked for. */
  readonly asked = (): boolean => this.wasAsked;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /** Says a capture is wanted, and gives the marked part a turn to draw what it left out. */
  async ask(): Promise<void> {
    if (this.wasAsked) return;
    this.wasAsked = true;
    for (const listener of [...this.listeners]) listener();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

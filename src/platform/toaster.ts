import { createSlot } from './slot';

export interface Toaster {
  /** Shows one short toast, centred on the screen. */
  show(text: string): void;
}

export const toaster = createSlot<Toaster>('toast');

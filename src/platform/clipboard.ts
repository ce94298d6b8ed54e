/*
 * Declares the slot through which text reaches the clipboard.
 */
import { createSlot } from './slot';

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const clipboard = createSlot<Clipboard>('clipboard');

import { createSlot } from './slot';

export interface PickedImage {
  /** Where the picture can be read from (a file, blob or data URI). */
  uri: string;
}

/** Longest sides of a picked picture; larger pictures are scaled down to fit. */
export const PICKED_IMAGE_MAX = { width: 1080, height: 1920 } as const;

/** The picker could not be shown (the browser asks for a fresh tap, or the system refused to open it). */
export const PICKER_UNAVAILABLE = 'unavailable';

/** A picked picture, undefined when none was picked, or that the picker could not be shown. */
export type PickOutcome = PickedImage | undefined | typeof PICKER_UNAVAILABLE;

export interface PhotoPicker {
  /**
   * Picking needs no permission (the browser's file chooser). Such a picker opens only during the user's
   * tap, so the flows call it before anything they wait for.
   */
  readonly needsNoPermission: boolean;
  /** Lets the user pick one picture from the gallery. */
  pickImage(): Promise<PickOutcome>;
}

export const photoPicker = createSlot<PhotoPicker>('photo picker');

/**
 * The size a picture is scaled down to so it fits in `max` with its proportions kept; the picture's own
 * size when it already fits.
 */
export function boundedSize(
  width: number,
  height: number,
  max: { width: number; height: number } = PICKED_IMAGE_MAX,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, max.width / width, max.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

import { createSlot } from './slot';

export interface PickedImage {
  /** Where the picture can be read from (a file, blob or data URI). */
  uri: string;
}

/** Longest sides of a picked picture; larger pictures are scaled down to fit. */
export const PICKED_IMAGE_MAX = { width: 1080, height: 1920 } as const;

export interface PhotoPicker {
  /** Lets the user pick one picture from the gallery; undefined when none was picked. */
  pickImage(): Promise<PickedImage | undefined>;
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

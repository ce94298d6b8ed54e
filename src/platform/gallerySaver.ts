import { createSlot } from './slot';
import type { CapturedPng } from './viewCapture';

export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the saved picture can be found, when the platform tells. */
  filePath?: string;
  errorMessage?: string;
}

export interface GallerySaveOptions {
  /** 0 to 100. */
  quality: number;
  /** The stored file's name; the saver chooses one when absent. */
  name?: string;
}

/** Puts a picture into the user's photo gallery (in the browser: hands it over as a download). */
export interface GallerySaver {
  saveImage(image: CapturedPng, options: GallerySaveOptions): Promise<GallerySaveResult | undefined>;
}

export const gallerySaver = createSlot<GallerySaver>('gallery saver');

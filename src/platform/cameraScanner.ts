import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createSlot } from './slot';

/** One code found by the camera or in a picture. */
export interface ScannedCode {
  /** The code's text; absent when the code carries none (a binary payload). */
  text?: string;
  /** The code's kind as the decoder names it ("qr", "ean13", ...). */
  format: string;
}

/** One detection of the camera: the codes it saw in a frame, in the decoder's order. */
export interface ScanCapture {
  codes: ScannedCode[];
}

export interface CameraPreviewProps {
  /** The camera runs while this is true; false stops it and releases the device. */
  running: boolean;
  torchOn: boolean;
  /** Every detection, of every code kind the scanner recognises. */
  onDetected: (capture: ScanCapture) => void;
  /** Told, once the camera runs, whether it has a torch. */
  onTorchAvailable?: (available: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraScanner {
  /** The back camera's preview, filling its box (cover fit). */
  Preview: ComponentType<CameraPreviewProps>;
  /**
   * The QR codes in a still picture. Undefined when the picture could not be read or decoded, an empty
   * list when it holds no QR code.
   */
  decodeQrCodes(uri: string): Promise<ScannedCode[] | undefined>;
}

export const cameraScanner = createSlot<CameraScanner>('camera scanner');

/** The text of the first code that has one. */
export function firstCodeText(codes: readonly ScannedCode[]): string | undefined {
  return codes.find((code) => hasText(code))?.text;
}

/** A code carries text when its text is present and not empty. */
export function hasText(code: ScannedCode | undefined): code is ScannedCode & { text: string } {
  return code !== undefined && typeof code.text === 'string' && code.text !== '';
}

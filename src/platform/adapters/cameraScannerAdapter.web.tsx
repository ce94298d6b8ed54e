/*
 * Shows the camera stream in a video element and reports the codes found in it, and decodes single
 * pictures through the same canvas helpers. While the preview runs, one effect owns the stream,
 * the decoder and the timer of the frame loop, and its cleanup ends all three. The video track is
 * shared through a ref with a second effect that switches the torch.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type CameraPreviewProps,
  type CameraScanner,
  cameraScanner,
  type ScanCapture,
  type ScannedCode,
} from '@/platform/cameraScanner';
import { logDebug } from '@/platform/debugLog';

import { decodeQrInCanvas, drawToCanvas, loadPicture } from './qrDecoding.web';

// The browser build's scanner: the camera stream in a <video>, decoded frame by frame with the browser's
// own barcode detector where it has one (every kind it supports), else with jsQR (QR codes).

/** Pause between two decoded frames; the camera runs on regardless. */
const FRAME_GAP_MS = 120;
/** Frames are decoded at most this wide; QR codes held up to a camera stay readable. */
const FRAME_MAX_WIDTH = 720;

/**
 * The part of the browser's Barcode Detection API that is used here.
 */
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

type FrameDecoder = (video: HTMLVideoElement) => Promise<ScannedCode[]>;

/**
 * Gives undefined when the detector is absent, supports no format or fails while being set up; the
 * caller then falls back to jsQR.
 */
async function nativeDetector(): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    const formats = await Detector.getSupportedFormats();
    if (formats.length === 0) return undefined;
    const detector = new Detector({ formats });
    return async (video) => {
      const found = await detector.detect(video);
      return found.map((code) =>
        code.rawValue === '' ? { format: code.format } : { text: code.rawValue, format: code.format },
      );
    };
  } catch {
    return undefined;
  }
}

function jsQrFrames(): FrameDecoder {
  return async (video) => {
    // Scales down only: 1280 x 720 gives 0.5625 and so 720 x 405, while 640 x 480 stays as it is.
    // The frame loop has already checked that videoWidth is above 0, so the division holds.
    const scale = Math.min(1, FRAME_MAX_WIDTH / video.videoWidth);
    const width = Math.max(1, Math.round(video.videoWidth * scale));
    const height = Math.max(1, Math.round(video.videoHeight * scale));
    const { context } = drawToCanvas(video, width, height);
    return decodeQrInCanvas(context, width, height, false);
  };
}

interface TorchConstraints extends MediaTrackConstraintSet {
  torch?: boolean;
}

function CameraPreview({ running, torchOn, onDetected, onTorchAvailable, style }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  // Effect events call the latest callbacks without being dependencies, so a new onDetected on a
  // render does not restart the camera.
  const detected = useEffectEvent((capture: ScanCapture) => onDetected(capture));
  const torchReport = useEffectEvent((available: boolean) => onTorchAvailable?.(available));

  useEffect(() => {
    if (!running) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const element = video.current;

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        logDebug('camera: no stream', String(error));
        return;
      }
      // The permission prompt can outlast the preview. The cleanup ran before this stream existed,
      // so it has to be stopped here or the camera would stay on.
      if (stopped || element === null) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      element.srcObject = stream;
      // A refused or interrupted play is ignored; the loop below waits until the element has a
      // picture.
      await element.play().catch(() => undefined);
      track.current = stream.getVideoTracks()[0];
      const capabilities = track.current?.getCapabilities?.() as { torch?: boolean } | undefined;
      torchReport(capabilities?.torch === true);

      const decode = (await nativeDetector()) ?? jsQrFrames();
      const next = async () => {
        if (stopped) return;
        try {
          if (element.readyState >= element.HAVE_CURRENT_DATA && element.videoWidth > 0) {
            const codes = await decode(element);
            // Checked again because the preview may have stopped while the frame was being
            // decoded.
            if (!stopped && codes.length > 0) detected({ codes });
          }
        } catch (error) {
          logDebug('camera: frame not decoded', String(error));
        }
        // The next frame is scheduled only after this one is done, so decodes never overlap: one
        // taking 80 ms gives a frame about every 200 ms. A failed frame does not end the loop.
        if (!stopped) timer = setTimeout(() => void next(), FRAME_GAP_MS);
      };
      void next();
    };
    void start();

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = undefined;
      if (element !== null) element.srcObject = null;
    };
  }, [running]);

  // Does nothing until a track is known. A device that refuses the constraint only leaves a log
  // line.
  useEffect(() => {
    const current = track.current;
    if (current === undefined || !running) return;
    const constraints: TorchConstraints = { torch: torchOn };
    current.applyConstraints({ advanced: [constraints] }).catch((error: unknown) => {
      logDebug('camera: torch not switched', String(error));
    });
  }, [torchOn, running]);

  return (
    <View style={[styles.fill, style]}>
      {running ? (
        <video
          ref={video}
          muted
          autoPlay
          playsInline
          data-testid="camera-preview"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

export const browserCameraScanner: CameraScanner = {
  Preview: CameraPreview,
  async decodeQrCodes(uri) {
    try {
      const picture = await loadPicture(uri);
      const width = picture.naturalWidth;
      const height = picture.naturalHeight;
      if (width === 0 || height === 0) return undefined;
      const { context } = drawToCanvas(picture, width, height);
      // The await keeps a failing decode inside this try; returning the bare promise would let its
      // rejection reach the caller.
      return await decodeQrInCanvas(context, width, height, true);
    } catch (error) {
      logDebug('camera: decoding the picture failed', String(error));
      return undefined;
    }
  },
};

export function registerCameraScanner(): void {
  cameraScanner.install(browserCameraScanner);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});

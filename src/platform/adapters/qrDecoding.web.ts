import type { ScannedCode } from '@/platform/cameraScanner';

// Browser QR decoding with jsQR, loaded on first use so the start of the app does not carry it.

type JsQr = (typeof import('jsqr'))['default'];

let loading: Promise<JsQr> | undefined;

export function loadJsQr(): Promise<JsQr> {
  loading ??= import('jsqr').then((mod) => {
    // jsQR is a CommonJS bundle: its function is `default` however the bundler wraps it.
    const fn: unknown = (mod as { default?: unknown }).default ?? mod;
    if (typeof fn !== 'function') throw new Error('jsQR did not load');
    return fn as JsQr;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** A jsQR hit as one of our codes; a code whose bytes are not text has no text. */
export function qrCodeOf(data: string): ScannedCode {
  return data === '' ? { format: 'qr' } : { text: data, format: 'qr' };
}

/** The QR codes in a drawn picture (jsQR finds at most one). */
export async function decodeQrInCanvas(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  thorough: boolean,
): Promise<ScannedCode[]> {
  const jsQR = await loadJsQr();
  const pixels = context.getImageData(0, 0, width, height);
  const found = jsQR(pixels.data, width, height, {
    inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert',
  });
  return found === null ? [] : [qrCodeOf(found.data)];
}

/** Loads a picture from a URI into an image element. */
export function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = uri;
  });
}

/** Draws a source into a fresh canvas of the given size. */
export function drawToCanvas(
  source: CanvasImageSource,
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas');
  context.drawImage(source, 0, 0, width, height);
  return { canvas, context };
}

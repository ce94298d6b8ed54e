import { logDebug } from '@/platform/debugLog';
import { boundedSize, type PhotoPicker, photoPicker, PICKER_UNAVAILABLE } from '@/platform/photoPicker';

import { drawToCanvas, loadPicture } from './qrDecoding.web';

/** Whether the page may open a file chooser now: browsers allow it only during a user's gesture. */
function mayOpenChooser(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

/** Lets the user choose one picture file; undefined when the chooser was dismissed. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture as a PNG data URI, scaled down to the app's bound. */
async function boundedPicture(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const picture = await loadPicture(url);
    const size = boundedSize(picture.naturalWidth, picture.naturalHeight);
    const { canvas } = drawToCanvas(picture, size.width, size.height);
    return canvas.toDataURL('image/png');
  } finally {
    URL.revokeObjectURL(url);
  }
}

export const browserPhotoPicker: PhotoPicker = {
  needsNoPermission: true,
  async pickImage() {
    // Without a gesture the browser would ignore the chooser silently; the app tells the user instead.
    if (!mayOpenChooser()) return PICKER_UNAVAILABLE;
    const file = await chooseFile();
    if (file === undefined) return undefined;
    try {
      return { uri: await boundedPicture(file) };
    } catch (error) {
      logDebug('photo picker: the picture could not be read', String(error));
      return undefined;
    }
  },
};

export function registerPhotoPicker(): void {
  photoPicker.install(browserPhotoPicker);
}

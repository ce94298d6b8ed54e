/*
 * Lets the user pick one picture from the photo library and returns its URI, shrunk when it
 * exceeds the app's bound. A dismissed picker gives undefined, while an error in picking or
 * scaling is logged and gives PICKER_UNAVAILABLE.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logDebug } from '@/platform/debugLog';
import { boundedSize, type PhotoPicker, photoPicker, PICKER_UNAVAILABLE } from '@/platform/photoPicker';

/** Scales a picture down to the app's bound; the picture itself when it already fits. */
async function bounded(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const size = boundedSize(asset.width, asset.height);
  // An unchanged size means the picture fits, so the original file is used without being encoded
  // again.
  if (size.width === asset.width && size.height === asset.height) return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri).resize(size);
  // The context and the rendered image are native objects, each released even when rendering or
  // saving throws.
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const expoPhotoPicker: PhotoPicker = {
  needsNoPermission: false,
  async pickImage() {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      return { uri: await bounded(asset) };
    } catch (error) {
      logDebug('photo picker failed', String(error));
      return PICKER_UNAVAILABLE;
    }
  },
};

export function registerPhotoPicker(): void {
  photoPicker.install(expoPhotoPicker);
}

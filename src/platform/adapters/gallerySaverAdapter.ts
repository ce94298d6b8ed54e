import { Asset } from 'expo-media-library';

import { type GallerySaver, gallerySaver } from '@/platform/gallerySaver';

/** The picture becomes a new asset of the photo library; its name and format are the library's. */
export const mediaLibrarySaver: GallerySaver = {
  async saveImage(image) {
    try {
      const asset = await Asset.create(image.uri);
      return { isSuccess: true, filePath: await asset.getUri() };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  },
};

export function registerGallerySaver(): void {
  gallerySaver.install(mediaLibrarySaver);
}

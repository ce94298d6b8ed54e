import type { ImagePath } from './imageAssets';

/** The short name of one of the app's PNG images: its path without "assets/image/" and ".png". */
export type ImageName = NameOf<ImagePath>;
type NameOf<P> = P extends `assets/image/${infer Name}.png` ? Name : never;

/** The asset path of one of the app's images by its short name. */
export function getImagePath(name: ImageName): ImagePath {
  return `assets/image/${name}.png` as ImagePath;
}

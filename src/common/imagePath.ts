import type { ImagePath } from './imageAssets';

type NameOf<P, Ending extends string> = P extends `assets/image/${infer Name}.${Ending}` ? Name : never;
type JpegName = NameOf<ImagePath, 'jpg'>;

/** The short name of one of the app's images: its path without "assets/image/" and the file ending. */
export type ImageName = NameOf<ImagePath, 'png'> | JpegName;

// The photographs are JPEG files, all others PNG; a JPEG added to the table and missing here fails the type check.
const JPEGS: Readonly<Record<JpegName, true>> = { img_poster_bg_1: true };

/** The asset path of one of the app's images by its short name. */
export function getImagePath(name: ImageName): ImagePath {
  const ending = Object.hasOwn(JPEGS, name) ? 'jpg' : 'png';
  return `assets/image/${name}.${ending}` as ImagePath;
}

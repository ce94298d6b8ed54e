import { getImagePath, type ImageName } from '@/common/imagePath';

import { type ImageFit, ImageWidget } from './ImageWidget';

/** A drawn size: one number for a square, or a width and a height. */
export type ImageSize = number | { readonly width: number; readonly height: number };

export interface AppImageProps {
  name: ImageName;
  size: ImageSize;
  radius?: number;
  fit?: ImageFit;
  testID?: string;
  /** What the picture shows, for a picture that means something; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** One of the app's images by its name, drawn at the given size. */
export function AppImage({ name, size, radius, fit, testID, accessibilityLabel }: AppImageProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <ImageWidget
      path={getImagePath(name)}
      width={width}
      height={height}
      radius={radius}
      fit={fit}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

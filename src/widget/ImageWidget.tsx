import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import { View } from 'react-native';

import { IMAGE_ASSETS, type ImagePath } from '@/common/imageAssets';
import { themedStyles } from '@/common/theme';
import { isEmptyString } from '@/util/objectUtil';

import { AssetImage } from './AssetImage';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none';

const RESIZE: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
};

const ERROR_IMAGE: ImagePath = 'assets/image/img_image_error.png';

export function imageSource(path: ImagePath): ImageSourcePropType | undefined {
  const asset = IMAGE_ASSETS[path];
  return asset === undefined ? undefined : asset;
}

export interface ImageWidgetProps {
  path?: ImagePath | null;
  width?: number;
  height?: number;
  radius?: number;
  fit?: ImageFit;
  testID?: string;
  /** The picture's name for assistive technology; without one it is hidden from it, as decoration. */
  accessibilityLabel?: string;
}

/** One of the app's own image assets in a box; an empty path shows the error image. */
export function ImageWidget({
  path,
  width,
  height,
  radius = 0,
  fit = 'contain',
  testID,
  accessibilityLabel,
}: ImageWidgetProps) {
  const missing = isEmptyString(path);
  const source = imageSource(missing ? ERROR_IMAGE : path);
  const resizeMode = missing ? 'cover' : RESIZE[fit];
  const image =
    source === undefined ? null : (
      <AssetImage
        source={source}
        width={width}
        height={height}
        resizeMode={resizeMode}
        testID={radius === 0 ? testID : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    );
  // Square corners need no clipping box: the image is the box. An unknown image still keeps its place.
  if (radius === 0 && image !== null) return image;
  const s = sized();
  return (
    <View
      style={[s.clip, { width, height, borderRadius: radius }]}
      testID={testID}
      aria-hidden={accessibilityLabel === undefined}
    >
      {image}
    </View>
  );
}

const sized = themedStyles(() => ({ clip: { overflow: 'hidden' } }));

import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export interface AssetImageProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  resizeMode: ImageResizeMode;
  /** Draws the image's shape in this colour (the glyphs are white images). */
  tintColor?: string;
  testID?: string;
}

/** One of the app's bundled images, drawn at the given size. */
export function AssetImage({ source, width, height, resizeMode, tintColor, testID }: AssetImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height, tintColor }}
      resizeMode={resizeMode}
      accessible={false}
      testID={testID}
    />
  );
}

import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export interface AssetImageProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  resizeMode: ImageResizeMode;
  testID?: string;
}

/** One of the app's bundled images, drawn at the given size. */
export function AssetImage({ source, width, height, resizeMode, testID }: AssetImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode={resizeMode}
      accessible={false}
      testID={testID}
    />
  );
}

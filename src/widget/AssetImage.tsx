import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

export interface AssetImageProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  resizeMode: ImageResizeMode;
  /** Draws the image's shape in this colour (the glyphs are white images). */
  tintColor?: string;
  testID?: string;
  /** Names a picture that means something; an unnamed one is decoration, left out for assistive technology. */
  accessibilityLabel?: string;
}

/** One of the app's bundled images, drawn at the given size. */
export function AssetImage({
  source,
  width,
  height,
  resizeMode,
  tintColor,
  testID,
  accessibilityLabel,
}: AssetImageProps) {
  const named = accessibilityLabel !== undefined;
  return (
    <Image
      source={source}
      style={{ width, height, tintColor }}
      resizeMode={resizeMode}
      accessible={named}
      role={named ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

import { Image } from 'react-native';

import { getImagePath } from '../common/imagePath';
import { imageSource } from './ImageWidget';

// Glyphs (the back arrow, the settings gear, the address input's icons) are white images tinted where they are
// drawn, so no vector library is needed on the first screens.

/** One of the app's white glyph images, tinted. */
export function Glyph({ name, size, color }: { name: string; size: number; color: string }) {
  return (
    <Image
      source={imageSource(getImagePath(name))}
      style={{ width: size, height: size, tintColor: color }}
      accessible={false}
    />
  );
}

export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_back" size={size} color={color} />;
}

export function SettingsGearIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_gear" size={size} color={color} />;
}

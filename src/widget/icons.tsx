import { Image } from 'react-native';

import { getImagePath } from '../common/imagePath';
import { imageSource } from './ImageWidget';

// The two glyphs the toolkit would draw itself (the back arrow, the settings gear): white images tinted
// where they are drawn, so no vector library is needed on the first screens.

function Glyph({ name, size, color }: { name: string; size: number; color: string }) {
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

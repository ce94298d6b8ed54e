import type { ComponentType } from 'react';

import { getImagePath, type ImageName } from '@/common/imagePath';
import { colors } from '@/common/theme';

import { AssetImage } from './AssetImage';
import { imageSource } from './ImageWidget';

// Glyphs (the back arrow, the settings gear, the address input's icons) are white images, tinted where they are
// drawn in another colour, so no vector library is needed on the first screens.

/** A glyph as blocks take it: drawn at a scaled size in a colour read from `colors`. */
export type GlyphIcon = ComponentType<{ size: number; color: string }>;

/** One of the app's white glyph images, tinted unless it is drawn white. */
export function Glyph({ name, size, color }: { name: ImageName; size: number; color: string }) {
  const source = imageSource(getImagePath(name));
  if (source === undefined) return null;
  // a white glyph needs no tint (the browser tints with a mask, the phone with a filter)
  const tint = color.toUpperCase() === colors.text ? undefined : color;
  return <AssetImage source={source} width={size} height={size} resizeMode="contain" tintColor={tint} />;
}

export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_back" size={size} color={color} />;
}

export function SettingsGearIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_gear" size={size} color={color} />;
}

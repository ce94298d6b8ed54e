import { View } from 'react-native';

import type { ImageName } from '@/common/imagePath';
import { AppImage } from '@/widget/AppImage';

/** A row's icon at its place, or the place left empty for a kind without one. */
export function RowIcon({ name, size }: { name: ImageName | undefined; size: number }) {
  if (name === undefined) return <View style={{ width: size, height: size }} />;
  return <AppImage name={name} size={size} fit="contain" />;
}

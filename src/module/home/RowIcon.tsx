import { View } from 'react-native';

import type { ImagePath } from '@/common/imageAssets';
import { ImageWidget } from '@/widget/ImageWidget';

/** A row's icon at its place, or the place left empty for a kind without one. */
export function RowIcon({ path, size }: { path: ImagePath | undefined; size: number }) {
  if (path === undefined) return <View style={{ width: size, height: size }} />;
  return <ImageWidget path={path} width={size} height={size} fit="contain" />;
}

import { View } from 'react-native';

import { h, w } from '@/common/theme';

/** Empty space in a column (`height`) or a row (`width`), in design points. */
export function Gap({ height, width }: { height?: number; width?: number }) {
  return (
    <View
      style={{
        height: height === undefined ? undefined : h(height),
        width: width === undefined ? undefined : w(width),
      }}
    />
  );
}

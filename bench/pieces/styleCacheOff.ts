import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// No cache, for the side-by-side bench: every draw makes its style afresh.
export function cachedStyle<T extends ViewStyle | TextStyle | ImageStyle>(_key: string, make: () => T): T {
  return make();
}

import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// One registered style per distinct key. Screens ask for the same few computed styles on every draw; handing
// back the same registered object lets the style system reuse what it resolved the first time instead of
// converting a fresh object for every element of every row. A window size gives one set of entries; the cap
// only guards against a window resized through many widths.
const MAX_CACHED = 1024;
const cache = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/** The registered style for `key`, made by `make` the first time it is asked for. */
export function cachedStyle<T extends ViewStyle | TextStyle | ImageStyle>(key: string, make: () => T): T {
  let style = cache.get(key) as T | undefined;
  if (style === undefined) {
    if (cache.size >= MAX_CACHED) cache.clear();
    style = StyleSheet.create({ style: make() }).style as T;
    cache.set(key, style);
  }
  return style;
}

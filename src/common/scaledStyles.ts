import { StyleSheet } from 'react-native';

import { MyScreenUtil } from './MyScreenUtil';

type Sheet = Parameters<typeof StyleSheet.create>[0];

/**
 * Styles that depend on the screen size, registered once per size. `make` computes them (with `w`, `h`, `r`,
 * `sp`); the returned function gives the registered set for the current size, so rows drawn many times share
 * one resolved style instead of each converting its own. Read inside an observer, it follows size changes.
 */
export function scaledStyles<T extends Sheet>(make: () => T): () => T {
  let key = '';
  let sheet: T | undefined;
  return () => {
    const now = `${MyScreenUtil.screenWidth}x${MyScreenUtil.screenHeight}`;
    if (sheet === undefined || now !== key) {
      sheet = StyleSheet.create(make());
      key = now;
    }
    return sheet;
  };
}

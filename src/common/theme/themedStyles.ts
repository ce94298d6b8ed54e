import { StyleSheet } from 'react-native';

import { MyScreenUtil } from '../MyScreenUtil';

type Sheet = Parameters<typeof StyleSheet.create>[0];

// Every sheet made here, so they can all be registered for the current size ahead of the screens using them.
const sheets: (() => unknown)[] = [];

/**
 * Styles that depend on the screen size, registered once per size. `make` computes them (with `w`, `h`, `r`,
 * `sp`); the returned function gives the registered set for the current size, so rows drawn many times share
 * one resolved style instead of each converting its own. Read inside an observer, it follows size changes.
 */
export function themedStyles<T extends Sheet>(make: () => T): () => T {
  let key = '';
  let sheet: T | undefined;
  const current = () => {
    const { width, height, x, y } = MyScreenUtil.frame;
    const now = `${width}x${height}@${x}x${y}`;
    if (sheet === undefined || now !== key) {
      sheet = StyleSheet.create(make());
      key = now;
    }
    return sheet;
  };
  sheets.push(current);
  return current;
}

/**
 * One step per size-dependent sheet, registering it for the current size. In the browser, registering a
 * style adds CSS rules, after which the page's styles are worked out again; done in idle moments, a screen's
 * first draw (a tab's first visit) does none of that. A step per sheet lets the idle moments share the work.
 */
export function scaledStyleSteps(): (() => void)[] {
  return sheets.map((sheet) => () => void sheet());
}

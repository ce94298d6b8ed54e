import { useMemo } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './SafeAreaRoot';

// The page's viewport does not extend under a notch (no "viewport-fit=cover"), so the browser reports no
// safe-area insets: they are zero, and there is nothing to measure or to follow.
const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/** Gives every screen the browser's safe-area insets (none) and the window's frame. */
export function SafeAreaRoot({ width, height, children }: SafeAreaRootProps) {
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

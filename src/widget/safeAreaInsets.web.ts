import type { EdgeInsets } from 'react-native-safe-area-context';

// The page's viewport does not extend under a notch (no "viewport-fit=cover"), so the browser reports no
// safe-area insets: they are zero and never change, and the browser build needs no provider to measure them.
const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, left: 0, right: 0, bottom: 0 });

export function useSafeAreaInsets(): EdgeInsets {
  return NO_INSETS;
}

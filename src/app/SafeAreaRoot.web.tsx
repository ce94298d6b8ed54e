import type { SafeAreaRootProps } from './SafeAreaRoot';

// The browser's safe-area insets are always zero (see `useSafeAreaInsets`), so there is nothing to measure,
// provide or follow: the routes sit straight in the root.

export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return children;
}

import { type ReactNode, useState } from 'react';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The insets known before the first frame, so the routes draw at once instead of waiting a frame for the
 * provider's own measurement.
 */
function startMetrics(width: number, height: number): Metrics {
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
}

export interface SafeAreaRootProps {
  /** The window's size, for the frame known before anything is measured. */
  width: number;
  height: number;
  children: ReactNode;
}

/** Gives every screen the device's safe-area insets, measured by the platform and kept up to date. */
export function SafeAreaRoot({ width, height, children }: SafeAreaRootProps) {
  const [metrics] = useState(() => startMetrics(width, height));
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

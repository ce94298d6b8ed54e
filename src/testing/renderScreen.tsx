import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The phone the screens are laid out for (375 x 812), with no notch or bars to keep clear of. */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen's tree inside the safe-area frame every screen needs, at the design size. */
export function renderScreen(tree: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{tree}</SafeAreaProvider>);
}

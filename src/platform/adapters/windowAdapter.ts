import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Content is drawn beneath a transparent status bar. The app is edge-to-edge, so the bar is already
 * transparent; its icons are made light for the dark screens.
 */
export function makeStatusBarTransparent(): void {
  setStatusBarStyle('light');
}

/** Portrait upright and upside down only; resolves once the platform applied it. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

import { AccessibilityInfo } from 'react-native';

import { logDebug } from '@/platform/debugLog';
import { type MotionPreference, motionPreference } from '@/platform/motionPreference';

/**
 * The phone's "reduce motion" (iOS) or "remove animations" (Android) setting. The device answers the first
 * question asynchronously; until then, and if it never answers, there is no preference.
 */
export function deviceMotionPreference(): MotionPreference {
  let reduced = false;
  let changed = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === reduced) return;
    reduced = next;
    for (const listener of [...listeners]) listener();
  };
  AccessibilityInfo.addEventListener('reduceMotionChanged', (next) => {
    changed = true;
    set(next);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // a change reported meanwhile is newer than this answer
    (next) => {
      if (!changed) set(next);
    },
    (error: unknown) => logDebug('motion preference: the device did not answer', String(error)),
  );
  return {
    reduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function registerMotionPreference(): void {
  motionPreference.install(deviceMotionPreference());
}

/*
 * Turns the reduced-motion media query into the app's motion preference. One query list per
 * preference serves both reads and change subscriptions; without matchMedia it reads false and
 * subscribing does nothing.
 */
import { type MotionPreference, motionPreference } from '@/platform/motionPreference';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's "prefers reduced motion", read live from its media query. */
export function browserMotionPreference(): MotionPreference {
  const media =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : undefined;
  return {
    reduced: () => media?.matches ?? false,
    subscribe(listener) {
      media?.addEventListener('change', listener);
      return () => media?.removeEventListener('change', listener);
    },
  };
}

export function registerMotionPreference(): void {
  motionPreference.install(browserMotionPreference());
}

import type { Toaster } from '@/platform/toaster';

/** The browser has no native toast: the app's own toast host shows them. */
export function nativeToaster(fallback: Toaster): Toaster {
  return fallback;
}

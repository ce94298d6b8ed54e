import { logDebug } from '@/platform/debugLog';

/** Errors nothing caught, and promise rejections nobody handled, go to the debug log. */
export function registerUncaughtErrorLog(): void {
  window.addEventListener('error', (event) => {
    logDebug('uncaught error', String(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    logDebug('unhandled promise rejection', String(event.reason));
  });
}

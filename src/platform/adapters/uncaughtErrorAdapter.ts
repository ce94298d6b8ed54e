import { logDebug } from '@/platform/debugLog';

interface HermesRejections {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/**
 * Errors nothing caught, and promise rejections nobody handled, go to the debug log. In development the
 * framework's own handlers still run after ours, so its error overlay and warnings show as usual; a
 * release build logs and keeps running (a screen that fails to draw gets the recovery screen).
 */
export function registerUncaughtErrorLog(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    logDebug(isFatal === true ? 'uncaught fatal error' : 'uncaught error', String(error));
    if (__DEV__) previous(error, isFatal);
  });
  if (__DEV__) return; // the framework tracks rejections itself in development
  const hermes = (globalThis as { HermesInternal?: HermesRejections }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => logDebug('unhandled promise rejection', String(error)),
  });
}

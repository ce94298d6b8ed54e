/*
 * Prints debug messages to the console in development builds only.
 */
import type { DebugLog } from '@/platform/debugLog';

export const consoleDebugLog: DebugLog = {
  log(message, detail) {
    if (!__DEV__) return;
    if (detail === undefined) console.log(message);
    else console.log(message, detail);
  },
};

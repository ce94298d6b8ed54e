import { createSlot } from './slot';

/** Diagnostics for developers; silent in release builds. Never given a credential. */
export interface DebugLog {
  log(message: string, detail?: unknown): void;
}

export const debugLog = createSlot<DebugLog>('debug log');

export function logDebug(message: string, detail?: unknown): void {
  if (debugLog.isInstalled()) debugLog.get().log(message, detail);
}

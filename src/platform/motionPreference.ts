import { useSyncExternalStore } from 'react';

import { createSlot } from './slot';

/**
 * Whether the person has asked the device for less motion (the phone's accessibility setting, the browser's
 * "prefers reduced motion"). With it, the app shows the end of each animation at once and swaps views without
 * fading.
 */
export interface MotionPreference {
  /** As last known; no preference until the device has said. */
  reduced(): boolean;
  /** Calls `listener` whenever the preference changes; returns how to stop. */
  subscribe(listener: () => void): () => void;
}

export const motionPreference = createSlot<MotionPreference>('motion preference');

/** Whether motion is to be reduced now; without the facility (a bare test) it is not. */
export function prefersReducedMotion(): boolean {
  return motionPreference.isInstalled() && motionPreference.get().reduced();
}

/** Follows the preference; the returned function stops following. */
export function onMotionPreferenceChange(listener: () => void): () => void {
  return motionPreference.isInstalled() ? motionPreference.get().subscribe(listener) : () => {};
}

/** The preference for a component, which draws again when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onMotionPreferenceChange, prefersReducedMotion, prefersReducedMotion);
}

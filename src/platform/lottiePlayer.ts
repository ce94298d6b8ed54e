import type { ComponentType } from 'react';

import { createSlot } from './slot';

/** A Lottie animation file, with the few header fields the app reads itself. */
export interface LottieComposition {
  /** The file's JSON, handed to the player as is. */
  data: Record<string, unknown>;
  /** Natural size, in logical units. */
  width: number;
  height: number;
  /** The animation's own length. */
  durationMs: number;
}

export interface LottiePlayerProps {
  composition: LottieComposition;
  /** The frame to show, from 0 (first) to 1 (last); the caller drives it. */
  progress: number;
  width: number;
  height: number;
  /** The player is ready to draw the animation. */
  onLoaded?: () => void;
  /** The player could not load the animation. */
  onFailed?: (reason: string) => void;
  testID?: string;
}

export const lottiePlayer = createSlot<ComponentType<LottiePlayerProps>>('lottie player');

function positive(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined;
}

/** Reads a Lottie file's header: size from "w"/"h", length from the frames "ip".."op" at "fr" per second. */
export function readLottieComposition(json: unknown): LottieComposition | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const data = json as Record<string, unknown>;
  const width = positive(data, 'w');
  const height = positive(data, 'h');
  const frameRate = positive(data, 'fr');
  const inPoint = positive(data, 'ip') ?? 0;
  const outPoint = positive(data, 'op');
  if (width === undefined || height === undefined || frameRate === undefined || frameRate === 0)
    return undefined;
  if (outPoint === undefined || outPoint < inPoint) return undefined;
  return { data, width, height, durationMs: ((outPoint - inPoint) / frameRate) * 1000 };
}

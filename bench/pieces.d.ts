/**
 * Types the plain JavaScript swap table for TypeScript importers.
 */
export const PIECES: Readonly<Record<string, readonly { file: string; to: string }[]>>;
/**
 * Throws on an unknown piece; undefined gives no swaps.
 */
export function benchSwaps(root: string, without: string | undefined): { file: string; to: string }[];

import type { ImagePath } from '@/common/imageAssets';
import { getImagePath, type ImageName } from '@/common/imagePath';

export type RankMarker =
  { kind: 'medal'; name: ImageName; image: ImagePath } | { kind: 'text'; text: string };

const MEDALS = { 1: 'icon_no1', 2: 'icon_no2', 3: 'icon_no3' } as const satisfies Record<
  1 | 2 | 3,
  ImageName
>;

/** Shown where a rank is missing or not a real position (below 1). */
export const NO_RANK = '#-';

/** A usable rank: a whole number from 1 up. */
function validRank(rank: number | undefined): rank is number {
  return rank !== undefined && Number.isInteger(rank) && rank >= 1;
}

/**
 * The marker of a ranked row: medals for 1 to 3, "#" and the rank above. A missing or sub-1 rank has no medal
 * image, so it shows the no-rank text instead.
 */
export function rankMarker(rank: number | undefined): RankMarker {
  if (!validRank(rank)) return { kind: 'text', text: NO_RANK };
  if (rank <= 3) {
    const name = MEDALS[rank as 1 | 2 | 3];
    return { kind: 'medal', name, image: getImagePath(name) };
  }
  return { kind: 'text', text: `#${rank}` };
}

/** The user's own rank text; a record without a usable rank shows the no-rank text. */
export function ownRankText(rank: number | undefined): string {
  return validRank(rank) ? `#${rank}` : NO_RANK;
}

/** A ranked row's rank as assistive technology says it: the word and the number ("Rank 4"), "-" for none. */
export function spokenRank(rank: number | undefined, word: string): string {
  return `${word} ${validRank(rank) ? rank : '-'}`;
}

export function chainIconName(isErc20: boolean): 'icon_eth' | 'icon_home_coin' {
  return isErc20 ? 'icon_eth' : 'icon_home_coin';
}

/**
 * A full address laid out on two balanced lines when it would not fit one (an ERC-20 address is 42
 * characters), so the whole address stays readable at a fixed row height.
 */
export function addressLines(address: string | undefined): string {
  const text = address ?? '';
  if (text.length <= 24) return text;
  const cut = Math.ceil(text.length / 2);
  return `${text.slice(0, cut)}\n${text.slice(cut)}`;
}

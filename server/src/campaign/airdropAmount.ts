import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';

import { addressKeyOf, encodeTronAddress } from '../validation/walletAddress';

export const AIRDROP_STEP = 100;
export const AIRDROP_STEPS = 50; // 100 .. 5,000

/** Addresses that never receive the airdrop: the ERC-20 and TRON forms of the zero account. */
export const ZERO_ADDRESSES: readonly string[] = [
  `0x${'0'.repeat(40)}`,
  encodeTronAddress(new Uint8Array(20)),
];

/** The airdrop an address earns: 100 to 5,000 in steps of 100, fixed by a hash of the lower-cased address. */
export function airdropAmount(address: string): number {
  const digest = sha256(utf8ToBytes(address.toLowerCase()));
  const n = ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  return ((n % AIRDROP_STEPS) + 1) * AIRDROP_STEP;
}

/** Decides eligibility from the zero addresses plus a configured list (compared by address identity). */
export function createEligibility(ineligible: readonly string[]): (address: string) => boolean {
  const blocked = new Set([...ZERO_ADDRESSES, ...ineligible].map(addressKeyOf));
  return (address) => !blocked.has(addressKeyOf(address));
}

import { sha256 } from '@noble/hashes/sha2';
import { keccak_256 } from '@noble/hashes/sha3';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { base58, createBase58check } from '@scure/base';

import { ADDRESS_TEXTS } from '../i18n/addressTexts';
import { englishOf } from '../i18n/template';

export type WalletType = 'ERC20' | 'TRC20';

/** A valid address. */
export interface ValidAddress {
  valid: true;
  type: WalletType;
  /** the address as a text identity: lower-cased for ERC-20, as written for TRON */
  key: string;
  /** the account behind the address, its 20 bytes in lower-case hex, alike in both forms */
  account: string;
}

/** What is wrong with an address, named as its text is in the address table. */
export type AddressProblem = keyof typeof ADDRESS_TEXTS;

export type AddressJudgement = ValidAddress | { valid: false; problem: AddressProblem };

/** The check with its English message, for the pages and the dev routes. */
export type AddressCheck = ValidAddress | { valid: false; message: string };

export const ADDRESS_MESSAGES = englishOf(ADDRESS_TEXTS);

const tronBase58check = createBase58check(sha256);
const TRON_PREFIX = 0x41;

/** The EIP-55 mixed-case form of 40 hex digits (given in any case, without "0x"). */
export function toChecksumAddress(hexDigits: string): string {
  const lower = hexDigits.toLowerCase();
  const hash = bytesToHex(keccak_256(utf8ToBytes(lower)));
  let out = '0x';
  for (let i = 0; i < lower.length; i++) {
    out += parseInt(hash[i], 16) >= 8 ? lower[i].toUpperCase() : lower[i];
  }
  return out;
}

/** The TRON address of a 20-byte account id. */
export function encodeTronAddress(account: Uint8Array): string {
  if (account.length !== 20) throw new Error('A TRON account id has 20 bytes');
  const payload = new Uint8Array(21);
  payload[0] = TRON_PREFIX;
  payload.set(account, 1);
  return tronBase58check.encode(payload);
}

export function checkWalletAddress(address: string): AddressCheck {
  const judged = judgeAddress(address);
  return judged.valid ? judged : { valid: false, message: ADDRESS_MESSAGES[judged.problem] };
}

export function judgeAddress(address: string): AddressJudgement {
  if (address === '') return { valid: false, problem: 'empty' };
  if (address.startsWith('0x')) return checkErc20(address);
  if (address.startsWith('T')) return checkTron(address);
  return { valid: false, problem: 'unsupported' };
}

function checkErc20(address: string): AddressJudgement {
  const digits = address.slice(2);
  if (!/^[0-9a-fA-F]{40}$/.test(digits)) return { valid: false, problem: 'ercForm' };
  const mixedCase = /[a-f]/.test(digits) && /[A-F]/.test(digits);
  if (mixedCase && toChecksumAddress(digits) !== address) {
    return { valid: false, problem: 'ercChecksum' };
  }
  return { valid: true, type: 'ERC20', key: address.toLowerCase(), account: digits.toLowerCase() };
}

function checkTron(address: string): AddressJudgement {
  // Decode twice so the message can tell a typo in the alphabet from a wrong checksum.
  let raw: Uint8Array;
  try {
    raw = base58.decode(address);
  } catch {
    return { valid: false, problem: 'tronCharacters' };
  }
  if (raw.length !== 25) return { valid: false, problem: 'tronForm' };
  let payload: Uint8Array;
  try {
    payload = tronBase58check.decode(address);
  } catch {
    return { valid: false, problem: 'tronChecksum' };
  }
  if (payload[0] !== TRON_PREFIX) return { valid: false, problem: 'tronForm' };
  return { valid: true, type: 'TRC20', key: address, account: bytesToHex(payload.subarray(1)) };
}

/**
 * The account key of an address: the 20 bytes a key pair's ERC-20 address and its TRON address share, in
 * lower-case hex. Undefined for an address that is not valid.
 */
export function accountKeyOf(address: string): string | undefined {
  const judged = judgeAddress(address);
  return judged.valid ? judged.account : undefined;
}

/**
 * The identity of an address that may not be valid (used for configured lists): its account for a valid
 * address, so both forms of one account are alike; otherwise its text, lower-cased for the ERC-20 form.
 */
export function addressKeyOf(address: string): string {
  return accountKeyOf(address) ?? (address.startsWith('0x') ? address.toLowerCase() : address);
}

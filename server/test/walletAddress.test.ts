/*
 * Checks how wallet addresses are recognised, refused and identified, and how an airdrop amount is
 * derived from one. The functions are called directly, without a server or database. The address
 * tests pair each faulty form with its own message, then feed built addresses back into the
 * checker. The airdrop tests rely on the same idea of identity: spellings of one address count as
 * one.
 */
import { sha256 } from '@noble/hashes/sha2';
import { createBase58check } from '@scure/base';

import { airdropAmount, createEligibility } from '../src/campaign/airdropAmount';
import {
  ADDRESS_MESSAGES,
  checkWalletAddress,
  encodeTronAddress,
  toChecksumAddress,
} from '../src/validation/walletAddress';
import { ERC20, TRON } from './addresses';

describe('checkWalletAddress', () => {
  it.each([
    ['an EIP-55 example', ERC20.checksummed, 'ERC20'],
    ['another EIP-55 example', ERC20.checksummed2, 'ERC20'],
    ['all lower case (no checksum to check)', ERC20.lower, 'ERC20'],
    ['all upper case (no checksum to check)', ERC20.upper, 'ERC20'],
    ['the zero address', ERC20.zero, 'ERC20'],
    ['a TRON address', TRON.valid, 'TRC20'],
    ['the TRON zero address', TRON.zero, 'TRC20'],
  ])('accepts %s', (_name, address, type) => {
    expect(checkWalletAddress(address)).toMatchObject({ valid: true, type });
  });

  // The cases are cut from good addresses so that one thing is wrong at a time: slice(0, 41)
  // leaves 0x and 39 digits, and adding g restores the length with a bad digit. A capital 0X is
  // not taken as an ERC-20 prefix at all, hence the other message.
  it.each([
    ['a wrong EIP-55 checksum', ERC20.badChecksum, ADDRESS_MESSAGES.ercChecksum],
    ['39 hex digits', ERC20.lower.slice(0, 41), ADDRESS_MESSAGES.ercForm],
    ['a non-hex digit', `${ERC20.lower.slice(0, 41)}g`, ADDRESS_MESSAGES.ercForm],
    ['a capital 0X prefix', `0X${ERC20.lower.slice(2)}`, ADDRESS_MESSAGES.unsupported],
    ['surrounding blanks', ` ${ERC20.lower} `, ADDRESS_MESSAGES.unsupported],
    ['a wrong TRON checksum', TRON.badChecksum, ADDRESS_MESSAGES.tronChecksum],
    ['a character outside base58', TRON.badCharacter, ADDRESS_MESSAGES.tronCharacters],
    ['a TRON address cut short', TRON.valid.slice(0, 30), ADDRESS_MESSAGES.tronForm],
    ['a Bitcoin address', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', ADDRESS_MESSAGES.unsupported],
    ['an empty text', '', ADDRESS_MESSAGES.empty],
    ['SQL', "0x' OR '1'='1", ADDRESS_MESSAGES.ercForm],
  ])('refuses %s with its message', (_name, address, message) => {
    expect(checkWalletAddress(address)).toEqual({ valid: false, message });
  });

  // Letter case carries only a checksum in ERC-20, so it can be dropped from the key. In base58 it
  // is part of the value, and lower-casing a TRON address would change what it encodes.
  it('identifies an ERC-20 address by its lower-cased form and a TRON address as given', () => {
    expect(checkWalletAddress(ERC20.upper)).toMatchObject({ key: ERC20.lower });
    expect(checkWalletAddress(TRON.valid)).toMatchObject({ key: TRON.valid });
  });

  it('builds checksummed and TRON forms that it accepts itself', () => {
    // toChecksumAddress takes the 40 hex digits without their 0x.
    expect(toChecksumAddress(ERC20.checksummed.slice(2).toLowerCase())).toBe(ERC20.checksummed);
    // The bytes run 0, 13, 26 up to 19 * 13 = 247, so all fit in a byte.
    const account = Uint8Array.from({ length: 20 }, (_, i) => i * 13);
    expect(checkWalletAddress(encodeTronAddress(account))).toMatchObject({ valid: true, type: 'TRC20' });
  });

  it('refuses base58check text starting with T that is not a TRON account (version byte 0x42)', () => {
    // The checksum is correct and the length is the usual version byte plus 20, leaving only the
    // version byte to be wrong.
    const other = createBase58check(sha256).encode(Uint8Array.from([0x42, ...new Uint8Array(20).fill(7)]));
    // Makes sure the sample really begins like a TRON address; otherwise the refusal would prove
    // nothing about the version byte.
    expect(other.startsWith('T')).toBe(true);
    expect(checkWalletAddress(other)).toEqual({ valid: false, message: ADDRESS_MESSAGES.tronForm });
  });
});

describe('airdropAmount', () => {
  // The addresses of the numbers 0 to 299, the same on each run, so the spread of amounts cannot
  // vary between runs.
  const sample = Array.from({ length: 300 }, (_, i) => toChecksumAddress(i.toString(16).padStart(40, '0')));

  it('gives 100 to 5,000 in steps of 100, with many different amounts', () => {
    const amounts = sample.map(airdropAmount);
    for (const amount of amounts) {
      expect(amount % 100).toBe(0);
      expect(amount).toBeGreaterThanOrEqual(100);
      expect(amount).toBeLessThanOrEqual(5000);
    }
    // Steps of 100 up to 5,000 allow 50 amounts; more than 30 of them must turn up.
    expect(new Set(amounts).size).toBeGreaterThan(30);
  });

  it('does not depend on the letter case of the address', () => {
    expect(airdropAmount(ERC20.checksummed)).toBe(airdropAmount(ERC20.checksummed.toLowerCase()));
  });

  it('treats the zero addresses and the configured ones as ineligible, by address identity', () => {
    // Configured in upper case and asked for in lower case below, so a plain text comparison would
    // fail.
    const isEligible = createEligibility([ERC20.upper]);
    expect(isEligible(ERC20.zero)).toBe(false);
    expect(isEligible(TRON.zero)).toBe(false);
    expect(isEligible(ERC20.lower)).toBe(false);
    expect(isEligible(ERC20.checksummed)).toBe(true);
    expect(isEligible(TRON.valid)).toBe(true);
  });
});

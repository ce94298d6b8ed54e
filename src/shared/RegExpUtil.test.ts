/*
 * Checks both address patterns against each sample, so a text accepted as one form is also shown
 * to be refused as the other.
 */
import { RegExpUtil } from './RegExpUtil';

/**
 * Exactly 40 digits in both cases; slice(1) leaves 39, so adding "g" restores the length and only
 * the letter can cause the refusal.
 */
const HEX40 = 'aB3dE5f7A9bC1d2E3f4A5b6C7d8E9f0a1B2c3D4e';
/**
 * The 33 characters after the "T". Dropping three and adding "OIl" keeps 33, so that row tests the
 * permitted letters, not the length.
 */
const TRON33 = 'JRabPrwbZy45sbavfcjinPJC18kjpRTv8';

describe('RegExpUtil address forms', () => {
  it.each([
    ['mixed-case ERC-20', `0x${HEX40}`, true, false],
    ['39 hex digits', `0x${HEX40.slice(1)}`, false, false],
    ['41 hex digits', `0x${HEX40}a`, false, false],
    ['upper-case X in the prefix', `0X${HEX40}`, false, false],
    ['a leading space', ` 0x${HEX40}`, false, false],
    ['a trailing space', `0x${HEX40} `, false, false],
    ['a trailing newline', `0x${HEX40}\n`, false, false],
    ['a non-hex letter', `0x${HEX40.slice(1)}g`, false, false],
    ['a TRON address', `T${TRON33}`, false, true],
    ['TRON with the digit 0', `T${TRON33.slice(1)}0`, false, false],
    ['TRON with O, I and l (beyond Base58)', `T${TRON33.slice(3)}OIl`, false, true],
    ['TRON with a lower-case t', `t${TRON33}`, false, false],
    ['TRON after another letter', `xT${TRON33}`, false, false],
    ['TRON one short', `T${TRON33.slice(1)}`, false, false],
    ['TRON one long', `T${TRON33}x`, false, false],
    ['TRON with a space inside', `T${TRON33.slice(1, 16)} ${TRON33.slice(17)}`, false, false],
    ['the text "null"', 'null', false, false],
    ['empty', '', false, false],
  ])('%s: ERC-20 %#', (_label, text, erc20, trc20) => {
    expect(RegExpUtil.isErc20Address(text)).toBe(erc20);
    expect(RegExpUtil.isTrc20Address(text)).toBe(trc20);
  });
});

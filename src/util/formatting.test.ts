/*
 * Pins the display rules for addresses, user names, numbers and empty values by example. The rows
 * sit on the boundaries where a rule changes, such as the longest address still shown whole.
 */
import { UserData } from '@/data/UserData';
import { Utils } from '@/flows/Utils';

import { NumberUtil } from './NumberUtil';
import { isEmptyIterable, isEmptyString, isNotEmptyIterable, isNotEmptyString } from './objectUtil';

const ADDRESS = '0x1234567890abcdef1234567890abcdef12345678';

describe('address shortening', () => {
  it.each([
    [ADDRESS, '0x1234...5678'],
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijk', 'abcdef...hijk'],
    ['  abc  ', 'abc'],
    ['', ''],
    ['null', ''],
  ])('formatAddress(%p) is %p', (input, out) => {
    // Ten characters stay whole; from eleven on, the first six and last four remain, so
    // "abcdefghijk" becomes "abcdef...hijk". Outer blanks are dropped first.
    expect(Utils.formatAddress(input)).toBe(out);
  });

  it.each([
    [ADDRESS, '0x1234...345678'],
    ['abcdefghijk', ''],
    ['abcdefghijkl', 'abcdef...ghijkl'],
    [undefined, ''],
    [' '.repeat(12), '      ...      '],
  ])('hitAddress(%p) is %p', (input, out) => {
    // Here six characters are kept at both ends, anything under twelve gives an empty text, and
    // blanks are not trimmed.
    expect(Utils.hitAddress(input)).toBe(out);
  });
});

describe('getUserName', () => {
  // The wallet address is set on the shared user data, so it is reset to keep one row's address
  // out of the next.
  beforeEach(() => UserData.resetForTests());

  it.each([
    ['dog', ADDRESS, 'dog'],
    ['', ADDRESS, ''],
    [undefined, '0x1345678', '0x1345678'],
    [undefined, ADDRESS, '0x1345678'],
    [undefined, undefined, ''],
    [undefined, 'TAbc', 'TAbc'],
  ])('name %p with address %p gives %p', (name, address, out) => {
    UserData.instance().userInfo.walletAddress = address;
    // A given name wins even when it is empty. Without one, the long address shrinks to its first
    // three and last six characters: "0x1" and "345678".
    expect(Utils.getUserName(name)).toBe(out);
  });
});

describe('formatNumber', () => {
  it.each([
    [1234567, '1,234,567'],
    [12.5, '13'],
    [12.4, '12'],
    [0, '0'],
    [-0.4, '0'],
    [-1234.5, '-1,235'],
    [999.5, '1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, out) => {
    // Rounding works on the absolute value, so -1234.5 becomes 1235 and then "-1,235". For -0.4
    // the result is negative zero, which is not below 0 and so gets no minus sign.
    expect(NumberUtil.formatNumber(value)).toBe(out);
  });
});

describe('emptiness', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', false],
    [' ', false],
    ['a', false],
  ])('isEmptyString(%p) is %p', (text, empty) => {
    expect(isEmptyString(text)).toBe(empty);
    expect(isNotEmptyString(text)).toBe(!empty);
  });

  it.each([
    [undefined, true],
    [[], true],
    [new Set(), true],
    [[0], false],
    ['x', false],
  ])('isEmptyIterable(%p) is %p', (items, empty) => {
    expect(isEmptyIterable(items)).toBe(empty);
    expect(isNotEmptyIterable(items)).toBe(!empty);
  });
});

/*
 * Checks that amounts of any type come out as grouped whole numbers, with 0 for whatever does not
 * read as a number.
 */
import { amountOf, formatAmount } from './amountUtil';

describe('amountOf / formatAmount', () => {
  it.each([
    [250, '250'],
    ['250', '250'],
    ['1234567', '1,234,567'],
    [' 12.5 ', '13'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
    [{ amount: 5 }, '0'],
    [Number.NaN, '0'],
  ])('%p shows as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it('keeps the number itself for arithmetic', () => {
    // Rounding belongs to formatAmount alone; amountOf keeps sign and fraction.
    expect(amountOf('-1234.5')).toBe(-1234.5);
  });
});

/*
 * Pins the poster layout at two widths, the cap on its background size and the shrinking of a long
 * amount. The expected positions are literal numbers, so a changed factor in the geometry shows up
 * here.
 */
import { fittedFontSize, posterGeometry } from './posterGeometry';

describe('the poster geometry', () => {
  it.each([
    // W, poster size, amount box, QR (left, bottom, size), address (right, bottom), fonts
    [375, [375, 667], [20, 182, 200], [43, 68, 90], [75, 120], [40, 16]],
    [750, [750, 1334], [40, 364, 400], [86, 136, 180], [150, 240], [80, 32]],
  ])('at W = %i', (width, [pw, ph], [al, ar, ab], [ql, qb, qs], [dr, db], [af, df]) => {
    const g = posterGeometry(width);
    expect([g.width, g.height]).toEqual([pw, ph]);
    expect([g.amount.left, g.amount.right, g.amount.bottom]).toEqual([al, ar, ab]);
    expect([g.qr.left, g.qr.bottom, g.qr.size]).toEqual([ql, qb, qs]);
    expect([g.address.right, g.address.bottom]).toEqual([dr, db]);
    expect([g.amount.fontSize, g.address.fontSize]).toEqual([af, df]);
    expect([g.amount.rotateDeg, g.qr.rotateDeg, g.address.rotateDeg]).toEqual([0.5, 1.5, 1]);
  });

  it('never draws the background larger than its own size', () => {
    expect(posterGeometry(1000)).toMatchObject({ width: 750, height: 1334 });
  });

  it('keeps the amount at full size when it fits and scales it down as a whole when not', () => {
    // The box is 173 wide. '12,500' needs 3.44 em, or 137.6 at size 40, and fits; the longer
    // amount needs 8.46 em, or 338.4, and comes down to about 20.4.
    const box = 375 - 20 - 182;
    expect(fittedFontSize('12,500', box, 40)).toBe(40);
    const long = fittedFontSize('123,456,789,012', box, 40);
    expect(long).toBeLessThan(40);
    expect(fittedFontSize('123,456,789,012', box * 2, 80)).toBeCloseTo(long * 2);
  });
});

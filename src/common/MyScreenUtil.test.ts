/*
 * Checks the scaling helpers against the 375 x 812 design size, and that theme fonts scale too.
 * The size is module state, so each case sets its own before measuring.
 */
import { h, MyScreenUtil, r, sp, w } from './MyScreenUtil';
import { font } from './theme';

describe('design scaling', () => {
  it.each([
    [375, 812, 10, 10, 10, 10],
    [750, 1624, 20, 20, 20, 20],
    [390, 844, 10.4, 10.394, 10.394, 10.4],
  ])('on %d x %d a value of 10 is %p wide, %p high, %p as radius, %p as font', (W, H, ww, hh, rr, ss) => {
    MyScreenUtil.setScreenSize(W, H);
    expect(MyScreenUtil.screenWidth).toBe(W);
    expect(MyScreenUtil.screenHeight).toBe(H);
    expect(w(10)).toBeCloseTo(ww, 3);
    expect(h(10)).toBeCloseTo(hh, 3);
    // At 390 x 844 the factors are 1.04 across and about 1.0394 down; the radius takes the
    // smaller, giving 10.394.
    expect(r(10)).toBeCloseTo(rr, 3);
    expect(sp(10)).toBeCloseTo(ss, 3);
  });

  it('a font of the type scale follows the width; white and normal weight unless given', () => {
    MyScreenUtil.setScreenSize(750, 1624);
    expect(font('display')).toEqual({ color: '#FFFFFF', fontSize: 48, fontWeight: '400' });
    expect(font('footnote', '700', 'textOnLight')).toEqual({
      color: '#000000',
      fontSize: 24,
      fontWeight: '700',
    });
    MyScreenUtil.setScreenSize(375, 812);
  });
});

/*
 * Checks that a sheet is computed once per screen size and again after a change. `MyScreenUtil`
 * holds the size both tests share, so it goes back to 375 x 812 after each. The count of `make`
 * calls tells a kept sheet from a recomputed one.
 */
import { MyScreenUtil, w } from '../MyScreenUtil';
import { scaledStyleSteps, themedStyles } from './themedStyles';

describe('themed styles', () => {
  afterEach(() => MyScreenUtil.setScreenSize(375, 812));

  it('size-dependent styles are made once per screen size and follow a change of size', () => {
    const make = jest.fn(() => ({ box: { width: w(100) } }));
    const styles = themedStyles(make);
    MyScreenUtil.setScreenSize(375, 812);
    const small = styles();
    expect(styles()).toBe(small);
    expect(small.box.width).toBe(100);
    MyScreenUtil.setScreenSize(750, 1624);
    const large = styles();
    expect(large).not.toBe(small);
    expect(large.box.width).toBe(200);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('preparing registers every size-dependent sheet for the current size before any screen reads it', () => {
    const make = jest.fn(() => ({ box: { width: w(10) } }));
    const styles = themedStyles(make);
    MyScreenUtil.setScreenSize(750, 1624);
    // Running the steps does the computing, so the later `styles()` finds its key `750x1624`
    // unchanged.
    for (const step of scaledStyleSteps()) step();
    expect(make).toHaveBeenCalledTimes(1);
    expect(styles().box.width).toBe(20);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

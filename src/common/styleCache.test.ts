/*
 * Checks, by object identity and by counting calls to `make`, that equal requests share one
 * registered style. The first two cases go through the keyed cache, directly or by the text
 * helpers; the last two cover sheets made anew when the screen size changes. The cache and the
 * screen size are module state and outlive a case.
 */
import { MyScreenUtil, w } from './MyScreenUtil';
import { cachedStyle } from './styleCache';
import { setStyleText, setStyleTitle } from './textStyles';
import { prepareScaledStyles, themedStyles } from './theme/themedStyles';

describe('shared registered styles', () => {
  afterEach(() => MyScreenUtil.setScreenSize(375, 812));

  it('the same text style is the same object; another colour, size or weight is another one', () => {
    const first = setStyleText({ fontSize: 13 });
    expect(setStyleText({ fontSize: 13 })).toBe(first);
    // A null colour falls back to white before the key is built, so both calls ask for the same
    // key.
    expect(setStyleText({ fontSize: 13, color: null })).toBe(first);
    for (const other of [
      setStyleText({ fontSize: 14 }),
      setStyleText({ fontSize: 13, color: '#000' }),
      setStyleText({ fontSize: 13, fontWeight: '700' }),
    ]) {
      expect(other).not.toBe(first);
    }
    // a title is white too, so a title and a text of the same size and weight share their style
    expect(setStyleTitle({ fontSize: 13 })).toBe(first);
  });

  it('a cached style is made once per key, and again after the cache was emptied by its cap', () => {
    const make = jest.fn(() => ({ height: 7 }));
    const style = cachedStyle('test|gap|7', make);
    expect(cachedStyle('test|gap|7', make)).toBe(style);
    expect(make).toHaveBeenCalledTimes(1);
    // 1100 new keys overrun the cap of 1024, and a full cache is cleared whole, so the first key
    // is gone and `make` has to run again.
    for (let i = 0; i < 1100; i++) cachedStyle(`test|filler|${i}`, () => ({ width: i }));
    expect(cachedStyle('test|gap|7', make)).toEqual({ height: 7 });
    expect(make).toHaveBeenCalledTimes(2);
  });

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
    prepareScaledStyles();
    // The count is 1 before the first read and stays 1 after it: the read gets the prepared sheet,
    // with 10 * 750 / 375 = 20.
    expect(make).toHaveBeenCalledTimes(1);
    expect(styles().box.width).toBe(20);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

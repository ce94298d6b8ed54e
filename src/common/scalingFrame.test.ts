import { h, MyScreenUtil, w } from './MyScreenUtil';
import { scalingFrame } from './scalingFrame';

// The phone build's frame: whatever the window, the screens fill it, by its width over 375 and its height
// over 812, and they never reflow.
describe('the phone frame', () => {
  afterEach(() => MyScreenUtil.setWindowSize(375, 812));

  it.each([
    [320, 568],
    [375, 812],
    [414, 896],
    [768, 1024],
    [1280, 800],
    [187.5, 406],
  ])('a %d x %d window is the column, scaled by its own size', (width, height) => {
    expect(scalingFrame(width, height)).toEqual({ width, height, x: width / 375, y: height / 812 });
    MyScreenUtil.setWindowSize(width, height);
    expect(MyScreenUtil.screenWidth).toBe(width);
    expect(w(10)).toBeCloseTo((10 * width) / 375, 9);
    expect(h(10)).toBeCloseTo((10 * height) / 812, 9);
    expect(MyScreenUtil.narrow).toBe(false);
    expect(MyScreenUtil.across(295, 20)).toBeCloseTo((295 * width) / 375, 9);
  });
});

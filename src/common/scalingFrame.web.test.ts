import { h, MyScreenUtil, w } from './MyScreenUtil';
import { scalingFrame } from './scalingFrame';

// The browser's frame: which column a window gets, and how many CSS pixels a design point is in it. A zoomed
// page is a window of the CSS size divided by the zoom.

const today = (width: number, height: number) => ({ width, height, x: width / 375, y: height / 812 });

describe('the browser frame', () => {
  it.each([
    // phone-sized windows: the screens fill them, scaled as on the phone
    ['320 x 568', 320, 568, today(320, 568)],
    ['320 x 640', 320, 640, today(320, 640)],
    ['375 x 812', 375, 812, { width: 375, height: 812, x: 1, y: 1 }],
    ['390 x 844', 390, 844, today(390, 844)],
    ['414 x 896', 414, 896, today(414, 896)],
    ['430 x 932', 430, 932, today(430, 932)],
    // wider: a column of the design's width, one CSS pixel a point, as high as the window up to the design's 812
    ['1280 x 800', 1280, 800, { width: 375, height: 800, x: 1, y: 800 / 812 }],
    ['1024 x 768 (a tablet across)', 1024, 768, { width: 375, height: 768, x: 1, y: 768 / 812 }],
    ['768 x 1024 (a tablet upright)', 768, 1024, { width: 375, height: 812, x: 1, y: 1 }],
    ['1920 x 1080', 1920, 1080, { width: 375, height: 812, x: 1, y: 1 }],
    ['500 x 900, just wider than a phone', 500, 900, { width: 375, height: 812, x: 1, y: 1 }],
    // shorter than the shortest phone's shape: the column keeps that shape's 665.6 and the page scrolls
    ['1366 x 657', 1366, 657, { width: 375, height: 665.625, x: 1, y: 665.625 / 812 }],
    [
      '414 x 600, a phone-wide window too short for a phone',
      414,
      600,
      { width: 375, height: 665.625, x: 1, y: 665.625 / 812 },
    ],
    ['350 x 500', 350, 500, { width: 350, height: 665.625, x: 1, y: 665.625 / 812 }],
    // zoomed: 200 % of 1280 x 800 and of 375 x 812, 400 % of 1280 x 800
    ['640 x 400 (1280 x 800 at 200 %)', 640, 400, { width: 375, height: 665.625, x: 1, y: 665.625 / 812 }],
    ['187 x 406 (375 x 812 at 200 %)', 187.5, 406, { width: 187.5, height: 665.625, x: 1, y: 665.625 / 812 }],
    ['320 x 200 (1280 x 800 at 400 %)', 320, 200, { width: 320, height: 665.625, x: 1, y: 665.625 / 812 }],
    ['160 x 320 (320 x 640 at 200 %)', 160, 320, { width: 160, height: 665.625, x: 1, y: 665.625 / 812 }],
  ])('a window of %s gets its column and factors', (_, windowWidth, windowHeight, expected) => {
    const frame = scalingFrame(windowWidth, windowHeight);
    expect(frame.width).toBeCloseTo(expected.width, 3);
    expect(frame.height).toBeCloseTo(expected.height, 3);
    expect(frame.x).toBeCloseTo(expected.x, 3);
    expect(frame.y).toBeCloseTo(expected.y, 3);
    // never wider than the window: nothing to scroll across
    expect(frame.width).toBeLessThanOrEqual(windowWidth);
  });

  // Fonts follow x: zooming the page must not make them smaller in CSS pixels, whatever the window.
  it.each([
    [1280, 800],
    [1920, 1080],
    [1366, 657],
    [1024, 768],
    [768, 1024],
    [375, 812],
    [320, 640],
    [320, 568],
  ])(
    'a window of %d x %d zoomed to 125, 200, 300 and 400 %% keeps its text at least as large',
    (width, height) => {
      const at100 = scalingFrame(width, height).x;
      for (const zoom of [1.25, 2, 3, 4]) {
        expect(scalingFrame(width / zoom, height / zoom).x).toBeGreaterThanOrEqual(at100);
      }
    },
  );
});

describe('the screens in the browser frame', () => {
  afterEach(() => MyScreenUtil.setWindowSize(375, 812));

  it.each([
    // window, the column, a 10-point size across and down, and whether the screens reflow
    [1280, 800, 375, 10, 9.852, false],
    [375, 812, 375, 10, 10, false],
    [320, 640, 320, 8.533, 7.882, false],
    [187.5, 406, 187.5, 10, 8.197, true],
  ])(
    'a %d x %d window lays them out %d wide, 10 points being %p across and %p down (reflowing: %p)',
    (windowWidth, windowHeight, width, across, down, narrow) => {
      MyScreenUtil.setWindowSize(windowWidth, windowHeight);
      expect(MyScreenUtil.screenWidth).toBeCloseTo(width, 3);
      expect(w(10)).toBeCloseTo(across, 3);
      expect(h(10)).toBeCloseTo(down, 3);
      expect(MyScreenUtil.narrow).toBe(narrow);
    },
  );

  it("keeps a wide part inside a narrow column and leaves it as designed in a phone's", () => {
    MyScreenUtil.setWindowSize(187.5, 406);
    expect(MyScreenUtil.across(160, 20)).toBeCloseTo(147.5, 3);
    expect(MyScreenUtil.across(120, 20)).toBe(120);
    MyScreenUtil.setWindowSize(320, 640);
    expect(MyScreenUtil.across(295, 20)).toBeCloseTo((295 * 320) / 375, 3);
  });
});

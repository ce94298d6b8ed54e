import { boundedSize } from './photoPicker';

describe('boundedSize', () => {
  it.each([
    [
      [800, 600],
      [800, 600],
    ],
    [
      [1080, 1920],
      [1080, 1920],
    ],
    [
      [4000, 3000],
      [1080, 810],
    ],
    [
      [3000, 4000],
      [1080, 1440],
    ],
    [
      [1000, 4000],
      [480, 1920],
    ],
  ])('%p fits in 1080 x 1920 as %p', ([width, height], expected) => {
    const size = boundedSize(width, height);
    expect([size.width, size.height]).toEqual(expected);
  });
});

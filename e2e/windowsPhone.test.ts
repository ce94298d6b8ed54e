import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { walkEveryScreen } from './windowJourney';

// Every screen in phone-sized windows: they look as they do on a phone, and everything fits.

let camera: Browser;
beforeAll(async () => {
  camera = await launchBrowser(['--use-fake-device-for-media-stream']);
});
afterAll(() => camera.close());

it.each([
  [320, 640],
  [375, 812],
  [414, 896],
])(
  'at %d x %d every screen fits the window, its controls shown and clear of each other',
  async (width, height) => {
    expect(await walkEveryScreen(camera, width, height)).toEqual([]);
  },
);

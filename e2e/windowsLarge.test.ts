import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness';
import { walkEveryScreen } from './windowJourney';

// Every screen in tablet and desktop windows: the phone's screens in a centred column, everything inside it.

let camera: Browser;
beforeAll(async () => {
  camera = await launchBrowser(['--use-fake-device-for-media-stream']);
});
afterAll(() => camera.close());

it.each([
  [768, 1024],
  [1024, 768],
  [1280, 800],
  [1920, 1080],
])(
  'at %d x %d every screen fits the window, its controls shown and clear of each other',
  async (width, height) => {
    expect(await walkEveryScreen(camera, width, height)).toEqual([]);
  },
);

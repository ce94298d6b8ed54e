/*
 * Checks that dismissing the start drawing takes only that element off the page, and only after
 * the arrived pictures under the app's root are decoded. Each test builds the page, calls dismiss
 * and lets pending promises run before looking, because the removal is asynchronous.
 */
import { firstFrameAdapter } from './firstFrameAdapter.web';

describe('the page’s drawing of the start art', () => {
  const page = () => {
    document.body.innerHTML =
      '<div id="root"><p>app</p><img src="art.webp"></div><div id="start-frame" inert aria-hidden="true"><img src="art.webp"></div><div id="other"></div>';
  };

  it('goes, and leaves the app’s root and the rest of the page; once gone, again is harmless', async () => {
    page();
    firstFrameAdapter.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('start-frame')).toBeNull();
    expect(document.getElementById('other')).not.toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('app');
    expect(() => firstFrameAdapter.dismiss()).not.toThrow();
  });

  it('waits until the app’s arrived pictures are decoded, so the app never shows without them', async () => {
    page();
    const img = document.querySelector<HTMLImageElement>('#root img')!;
    let decoded = () => undefined as void;
    // The adapter waits only for images that are complete and have a decode function, so this one
    // gets both; otherwise the drawing would go without waiting.
    Object.defineProperty(img, 'complete', { value: true });
    img.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    firstFrameAdapter.dismiss();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('start-frame')).not.toBeNull();
    decoded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('start-frame')).toBeNull();
  });
});

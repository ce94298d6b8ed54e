/*
 * Checks against a hand-built document that dismissing the first frame removes its five elements
 * by id, in head and body alike, and touches nothing else.
 */
import { firstFrameAdapter } from './firstFrameAdapter.web';

describe('the page’s first frame', () => {
  it('takes the drawings, the font warm-up and their styles away, and leaves the app’s root; once gone, again is harmless', () => {
    document.head.innerHTML =
      '<style id="first-frame-style">#first-frame{}</style><style id="font-warmup-style"></style><style id="other"></style>';
    document.body.innerHTML =
      '<div id="root"><p>app</p></div><div id="home-header-frame"></div><div id="font-warmup">Aa</div><div id="first-frame" inert><p>drawn</p></div>';
    firstFrameAdapter.dismiss();
    for (const id of [
      'first-frame',
      'first-frame-style',
      'home-header-frame',
      'font-warmup',
      'font-warmup-style',
    ]) {
      expect(document.getElementById(id)).toBeNull();
    }
    // The unrelated style and the app's root stand for everything that must survive.
    expect(document.getElementById('other')).not.toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('app');
    // The second call finds none of the ids and skips each.
    expect(() => firstFrameAdapter.dismiss()).not.toThrow();
  });
});

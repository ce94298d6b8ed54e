import { firstFrameAdapter } from './firstFrameAdapter.web';

describe('the page’s first frame', () => {
  it('takes the drawing and its style away, and leaves the app’s root; once gone, again is harmless', () => {
    document.head.innerHTML =
      '<style id="first-frame-style">#first-frame{}</style><style id="other"></style>';
    document.body.innerHTML = '<div id="root"><p>app</p></div><div id="first-frame" inert><p>drawn</p></div>';
    firstFrameAdapter.dismiss();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(document.getElementById('first-frame-style')).toBeNull();
    expect(document.getElementById('other')).not.toBeNull();
    expect(document.getElementById('root')?.textContent).toBe('app');
    expect(() => firstFrameAdapter.dismiss()).not.toThrow();
  });
});

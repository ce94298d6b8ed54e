import type { FirstFrame } from '@/platform/firstFrame';

// The page's own drawing of the start art (public/index.html), over the app's root until the app has drawn.
const ID = 'start-frame';

/** Resolves once every picture of the app's root that has arrived is decoded, so it shows in the next frame. */
function picturesReady(root: Element): Promise<unknown> {
  const images = Array.from(root.querySelectorAll('img'));
  // one still on its way shows in neither drawing yet: it holds nothing back
  const arrived = images.filter((img) => img.complete && typeof img.decode === 'function');
  return Promise.all(arrived.map((img) => img.decode().catch(() => undefined)));
}

/** The app's busy indicator turns on from where the page's has got to, so the hand-over shows no jump. */
function continueTurn(drawing: Element, root: Element): void {
  if (typeof drawing.getAnimations !== 'function') return;
  const [turn] = drawing.getAnimations({ subtree: true });
  const timing = turn?.effect?.getTiming();
  if (turn === undefined || turn.startTime === null || timing === undefined) return;
  for (const animation of root.getAnimations({ subtree: true })) {
    const own = animation.effect?.getTiming();
    if (own?.iterations === Infinity && own.duration === timing.duration)
      animation.startTime = turn.startTime;
  }
}

export const firstFrameAdapter: FirstFrame = {
  dismiss() {
    const drawing = document.getElementById(ID);
    const root = document.getElementById('root');
    if (drawing === null) return;
    if (root === null) {
      drawing.remove();
      return;
    }
    void picturesReady(root).then(() => {
      continueTurn(drawing, root);
      drawing.remove();
    });
  },
};

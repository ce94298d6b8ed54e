import { type ViewCapture, viewCapture } from '@/platform/viewCapture';

/** The element's DOM copy drawn onto a canvas at the window's device pixel ratio. */
export const browserViewCapture: ViewCapture = {
  async capturePng(target) {
    if (!(target instanceof HTMLElement)) throw new Error('no element to capture');
    if (target.offsetWidth === 0 || target.offsetHeight === 0) throw new Error('the element is not laid out');
    // The app draws with the system fonts only, so there are no web fonts to embed.
    // Loaded on the first capture: nothing on the first screens needs it.
    const { toPng } = await import('html-to-image');
    const uri = await toPng(target, {
      pixelRatio: window.devicePixelRatio || 1,
      skipFonts: true,
      // A picture's sources are left out of the copy: its image is drawn from its own file, which the copy
      // embeds, while a source's files could not be loaded inside the copy.
      filter: (node) => !(node instanceof HTMLSourceElement),
    });
    return { uri };
  },
};

export function registerViewCapture(): void {
  viewCapture.install(browserViewCapture);
}

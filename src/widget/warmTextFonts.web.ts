import { resolveBrowserStyles as resolveStyles } from './resolveBrowserStyles';
import { textFontsOf } from './textFonts';

// The characters the app's numbers, addresses, ranks and Latin labels are made of.
const SAMPLE = '0123456789 abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ #,.:+-…';

/**
 * Lays out, unseen, a line of the app's common characters in each size and weight of `styles`. The first
 * text drawn in a size the page has not used yet waits while the browser measures every glyph of it at
 * that size; a tab's first visit spent most of its layout time on that. Done at an idle moment, the visit
 * only draws. The lines never reach the screen: they are laid out and taken away in the same task.
 */
export function warmTextFonts(styles: readonly object[]): void {
  if (typeof document === 'undefined') return;
  const fonts = textFontsOf(styles);
  if (fonts.length === 0) return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
  });
  for (const font of fonts) {
    const line = document.createElement('div');
    // the family the app's texts resolve to, as the style system writes it
    const [, inline] = resolveStyles([{ fontFamily: 'System', ...font }], { writingDirection: 'ltr' });
    Object.assign(line.style, inline ?? {});
    line.textContent = SAMPLE;
    host.appendChild(line);
  }
  document.body.appendChild(host);
  host.getBoundingClientRect();
  host.remove();
}

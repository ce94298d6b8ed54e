/** A screen's title: its one level-1 heading (react-native-web draws a header of level 1 as an h1). */
const TITLE = 'h1, [role="heading"][aria-level="1"]';

/** The screen's title in `scope` that is shown: not in a covered route or a hidden tab (both aria-hidden). */
function shownTitle(scope: ParentNode): HTMLElement | undefined {
  for (const el of Array.from(scope.querySelectorAll<HTMLElement>(TITLE))) {
    if (el.closest('[aria-hidden="true"]') === null) return el;
  }
  return undefined;
}

/**
 * Moves the keyboard's focus to the title of the screen shown in `scope` (an element; the whole page
 * otherwise), so a keyboard or screen reader starts there after the screen changed, as on a new page. A
 * screen whose code still loads gets it once its title is drawn. With `unlessFocusInside`, a focus the
 * person has already put inside `scope` stays where it is. The focus moves without scrolling: a screen shown
 * again keeps its place. Returns a cancel for a focus still waiting for its title.
 */
export function focusScreenHeading(scope: unknown, options?: { unlessFocusInside?: boolean }): () => void {
  const root: HTMLElement = scope instanceof HTMLElement ? scope : document.body;
  const focus = (title: HTMLElement) => {
    const active = document.activeElement;
    const inside = active !== null && active !== document.body && root.contains(active);
    if (options?.unlessFocusInside === true && inside) return;
    // a heading takes the focus only when told to; it stays out of the tab order, and draws no focus ring:
    // it is where reading starts, not a control (a pointer user would see a ring round every new title)
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.style.outline = 'none';
    title.focus({ preventScroll: true });
  };
  let observer: MutationObserver | undefined;
  // once the screen's change is drawn: a tab switch or a route shown again first draws its page
  const frame = requestAnimationFrame(() => {
    const title = shownTitle(root);
    if (title !== undefined) {
      focus(title);
      return;
    }
    observer = new MutationObserver(() => {
      const drawn = shownTitle(root);
      if (drawn === undefined) return;
      observer?.disconnect();
      focus(drawn);
    });
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}

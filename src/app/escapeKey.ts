import type { NavigationCore } from '@/routes/NavigationCore';

/** Where the keys come from: the page's window. */
export interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** Where the keyboard's Escape goes before the routes: an open dialog, which it cancels (true if there was one). */
export type CancelTopDialog = () => boolean;

/**
 * The browser build's Escape key: it cancels the permission dialog on top, and otherwise is the system back
 * gesture, with its rules (the main and reward screens refuse it, the verification screen starts over). It
 * never uncovers the start screen, the empty page under the address screen that a phone's back passes on
 * its way out of the app. Escape inside a text field stays the field's own, as do Escapes with a modifier
 * or one already handled.
 */
export function connectEscapeKey(
  nav: NavigationCore,
  cancelTopDialog: CancelTopDialog,
  startRoute: string,
  target: KeyTarget = window,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (cancelTopDialog()) {
      event.preventDefault();
      return;
    }
    const below = nav.routes[nav.routes.length - 2];
    if (!nav.topHandlesBack() && (below === undefined || below.name === startRoute)) return;
    nav.handleSystemBack();
    event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}

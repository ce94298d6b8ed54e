/**
 * On a phone the screen reader itself starts on a new screen, and there is no keyboard focus to move:
 * nothing to do. The browser build moves the focus to the screen's heading (screenHeading.web.ts).
 */
export function focusScreenHeading(_scope: unknown, _options?: { unlessFocusInside?: boolean }): () => void {
  return () => {};
}

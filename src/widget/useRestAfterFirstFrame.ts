import { useDeferredValue } from 'react';

/**
 * False on a page's first render, true from the render after it. A page draws its frame and heading first
 * and the rest when this turns true: that render is one React may split into short tasks, so the push or tap
 * that opened the page is answered in the next frame rather than after the whole page is built.
 */
export function useRestAfterFirstFrame(): boolean {
  return useDeferredValue(true, false);
}

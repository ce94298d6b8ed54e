/**
 * Runs `work` in a task of its own once the next frame has been drawn: work that can wait a frame (a
 * refresh request, the address bar) then never holds up the frame that shows the user's tap.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

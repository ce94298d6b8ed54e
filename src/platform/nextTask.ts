/**
 * Resolves in a task of its own: what follows an `await nextTask()` does not lengthen the task before it, so
 * a page can draw or take a tap between the two.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

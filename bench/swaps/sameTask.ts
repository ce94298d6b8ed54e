/** The bench's stand-in for start-up's task breaks: what follows an `await nextTask()` runs in the same task. */
export function nextTask(): Promise<void> {
  return Promise.resolve();
}

import { nextTask } from './nextTask';

/** How long one task runs steps before it hands the page back. */
const TASK_BUDGET_MS = 8;

/**
 * Runs `steps` in order, as many in one task as fit in a few milliseconds (at least one), then goes on in a
 * task of its own: a long list never holds the page in one long task, and it still ends soon, however busy
 * the page is. Resolves after the last step.
 */
export async function inShortTasks(steps: readonly (() => void)[]): Promise<void> {
  let next = 0;
  while (next < steps.length) {
    const start = Date.now();
    do {
      steps[next]();
      next += 1;
    } while (next < steps.length && Date.now() - start < TASK_BUDGET_MS);
    if (next < steps.length) await nextTask();
  }
}

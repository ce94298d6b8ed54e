import { inShortTasks } from './inShortTasks';

/** A step that keeps the thread busy for `ms`, noting its turn. */
const busy = (ran: string[], name: string, ms: number) => () => {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // busy, as a long style registration would be
  }
  ran.push(name);
};

describe('steps in short tasks', () => {
  it('runs long work in order over several tasks, so other tasks get their turn, and ends after the last', async () => {
    const ran: string[] = [];
    // a task queued before the work starts
    setTimeout(() => ran.push('other task'), 0);
    await inShortTasks([0, 1, 2, 3, 4, 5].map((i) => busy(ran, `step ${i}`, 5)));
    expect(ran.filter((r) => r.startsWith('step'))).toEqual([0, 1, 2, 3, 4, 5].map((i) => `step ${i}`));
    const other = ran.indexOf('other task');
    expect(other).toBeGreaterThan(0);
    expect(other).toBeLessThan(ran.length - 1);
  });

  it('runs quick work in the task it is in, and nothing at all for no steps', async () => {
    const ran: string[] = [];
    setTimeout(() => ran.push('other task'), 0);
    const done = inShortTasks([busy(ran, 'a', 0), busy(ran, 'b', 0)]);
    expect(ran).toEqual(['a', 'b']);
    await done;
    await expect(inShortTasks([])).resolves.toBeUndefined();
  });
});

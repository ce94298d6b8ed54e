/*
 * Feeds showsTaskList the flags and counts of a table, one test per row, with the reason in the
 * last column as the test's title.
 */
import { showsTaskList } from './openTaskRule';

describe('the open-task rule', () => {
  // isTaskEmpty outweighs the other two inputs: in the last row (not loaded, 2 tasks, empty) the
  // first half of the rule is true, yet the flag still turns the list off.
  it.each`
    isTaskLoaded | taskCount | isTaskEmpty | listed   | why
    ${false}     | ${0}      | ${false}    | ${true}  | ${'nothing loaded yet, empty cache: an empty list, not the card'}
    ${false}     | ${3}      | ${false}    | ${true}  | ${'the cached tasks before the first load'}
    ${true}      | ${3}      | ${false}    | ${true}  | ${'a load with open tasks'}
    ${true}      | ${0}      | ${false}    | ${false} | ${'a loaded list emptied by the removal of the X row'}
    ${true}      | ${0}      | ${true}     | ${false} | ${'a load that gave no open task'}
    ${false}     | ${0}      | ${true}     | ${false} | ${'a reload running after a load that gave none'}
    ${false}     | ${2}      | ${true}     | ${false} | ${'a reload running, cached tasks, last load empty'}
  `('$why', ({ isTaskLoaded, taskCount, isTaskEmpty, listed }) => {
    expect(showsTaskList({ isTaskLoaded, taskCount, isTaskEmpty })).toBe(listed);
  });
});

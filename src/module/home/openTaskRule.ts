export interface OpenTaskState {
  isTaskLoaded: boolean;
  taskCount: number;
  isTaskEmpty: boolean;
}

/**
 * Whether the open-task rows show (else the all-done card). Before the first successful load the cached
 * tasks are listed, even none; the card needs a load that gave no task, or a loaded list emptied since.
 */
export function showsTaskList({ isTaskLoaded, taskCount, isTaskEmpty }: OpenTaskState): boolean {
  return (!isTaskLoaded || taskCount > 0) && !isTaskEmpty;
}

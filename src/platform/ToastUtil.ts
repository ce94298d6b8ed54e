import { toaster } from './toaster';

export const ToastUtil = {
  /** Absent or empty shows nothing; every other text (even "null") is shown as given. */
  show(text: string | null | undefined): void {
    if (text === undefined || text === null || text === '') return;
    toaster.get().show(text);
  },
};

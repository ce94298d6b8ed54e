import { action, observable } from 'mobx';

import type { Toaster } from '../platform/toaster';

/** Short toast duration, as the platform's short toast. */
export const TOAST_MS = 2000;

interface ToastState {
  text: string | undefined;
  id: number;
}

// Our own toast for platforms without a native one: one toast at a time, the newest replacing the last.
const state = observable<ToastState>({ text: undefined, id: 0 });
let timer: ReturnType<typeof setTimeout> | undefined;

export const toastHostModel: Toaster & { readonly current: ToastState } = {
  get current() {
    return state;
  },
  show: action((text: string) => {
    state.text = text;
    state.id += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      action(() => {
        state.text = undefined;
      }),
      TOAST_MS,
    );
  }),
};

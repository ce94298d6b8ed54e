import { action, observable } from 'mobx';

import type { Toaster } from '@/platform/toaster';

/** Short toast duration, as the platform's short toast. */
export const TOAST_MS = 2000;
/** How long a toast stays at least when others wait behind it. */
export const TOAST_MIN_MS = 1000;

interface ToastState {
  text: string | undefined;
  id: number;
}

// Our own toast for platforms without a native one: one toast at a time, as the platform's. Toasts that
// arrive while one shows wait their turn (a save's "Save successfully", then the reward it brought), each
// shown at least TOAST_MIN_MS so none flashes by unread.
const state = observable<ToastState>({ text: undefined, id: 0 });
const waiting: string[] = [];
let shownAt = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function display(text: string): void {
  state.text = text;
  state.id += 1;
  shownAt = Date.now();
  schedule();
}

function schedule(): void {
  if (timer !== undefined) clearTimeout(timer);
  const stay = waiting.length > 0 ? TOAST_MIN_MS : TOAST_MS;
  timer = setTimeout(advance, Math.max(0, stay - (Date.now() - shownAt)));
}

const advance = action(() => {
  timer = undefined;
  const next = waiting.shift();
  if (next === undefined) state.text = undefined;
  else display(next);
});

export const toastHostModel: Toaster & { readonly current: ToastState } = {
  get current() {
    return state;
  },
  show: action((text: string) => {
    if (state.text === undefined) display(text);
    else if (text !== state.text && !waiting.includes(text)) {
      waiting.push(text);
      schedule();
    }
  }),
};

import { toaster } from './toaster';

// The texts the app shows in English whatever the language (the network failures, a few fixed messages)
// go through the language layer's lookup, which it installs here.
let localize: (text: string) => string = (text) => text;

export const ToastUtil = {
  /** Absent or empty shows nothing; every other text (even "null") is shown, in the interface language
   *  when it is one of the catalogue's English texts. */
  show(text: string | null | undefined): void {
    if (text === undefined || text === null || text === '') return;
    toaster.get().show(localize(text));
  },

  setTextLocalizer(lookup: (text: string) => string): void {
    localize = lookup;
  },
};

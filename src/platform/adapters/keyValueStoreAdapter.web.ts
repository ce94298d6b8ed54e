import type { KeyValueStore } from '@/platform/keyValueStore';

// The browser keeps the preferences in the page's local storage, one entry per key with its text as the
// value: the layout the general storage module uses in the browser, so stored preferences read the same.
// Used straight, the module and its merge helpers stay out of the first screen's script.

function storage(): Storage {
  return window.localStorage;
}

export const deviceKeyValueStore: KeyValueStore = {
  readAll() {
    return new Promise((resolve) => {
      const store = storage();
      const entries: [string, string | null][] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        entries.push([key, store.getItem(key)]);
      }
      resolve(entries);
    });
  },
  write(key, value) {
    return new Promise((resolve) => {
      storage().setItem(key, value);
      resolve();
    });
  },
};

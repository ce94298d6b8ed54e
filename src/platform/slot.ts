/**
 * One replaceable implementation of a device facility. The app installs its adapters at start-up and tests
 * install fakes, so the code that uses a facility never imports a device package itself.
 */
export interface Slot<T> {
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

export function createSlot<T>(facility: string): Slot<T> {
  let current: T | undefined;
  return {
    get(): T {
      if (current === undefined) throw new Error(`The ${facility} facility is not installed`);
      return current;
    },
    install(impl: T): void {
      current = impl;
    },
    isInstalled(): boolean {
      return current !== undefined;
    },
  };
}

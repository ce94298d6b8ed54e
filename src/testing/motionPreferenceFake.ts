import { motionPreference } from '@/platform/motionPreference';

export interface MotionPreferenceFake {
  /** The preference the device reports; no preference by default. */
  readonly reduced: boolean;
  /** Changes it, telling those that follow it, as the device's setting does. */
  set(reduced: boolean): void;
}

export function installMotionPreferenceFake(): MotionPreferenceFake {
  let reduced = false;
  const listeners = new Set<() => void>();
  motionPreference.install({
    reduced: () => reduced,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
  return {
    get reduced() {
      return reduced;
    },
    set(next) {
      if (next === reduced) return;
      reduced = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

import { action, makeObservable, observable } from 'mobx';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** About one display frame. */
const FRAME_MS = 16;

/**
 * Drives a value from 0 to 1 over `duration` on one-shot timers, one step per frame, and tells its
 * listeners when it has reached the end. Disposing it stops it for good.
 */
export class AnimationDriver {
  /** Length in milliseconds; may be set after creation (an animation file's own length). */
  duration: number | undefined;
  value = 0;
  status: AnimationStatus = 'dismissed';
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(duration?: number) {
    this.duration = duration;
    makeObservable<AnimationDriver, 'step'>(this, {
      value: observable,
      status: observable,
      forward: action,
      step: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  /** Runs from `from` to 1. A driver without a length completes at once. */
  forward(from = 0): void {
    if (this.disposed) return;
    this.stopTimer();
    const length = this.duration ?? 0;
    this.startedAt = Date.now() - from * length;
    this.value = from;
    this.status = 'forward';
    this.notify();
    this.step();
  }

  private step(): void {
    if (this.disposed || this.status !== 'forward') return;
    const length = this.duration ?? 0;
    const t = length <= 0 ? 1 : Math.min(1, (Date.now() - this.startedAt) / length);
    this.value = t;
    if (t >= 1) {
      this.timer = undefined;
      this.status = 'completed';
      this.notify();
      return;
    }
    // The last step lands on the end itself, so the driver completes at its length, not up to a frame later.
    const remaining = length - (Date.now() - this.startedAt);
    this.timer = setTimeout(() => this.step(), Math.max(1, Math.min(FRAME_MS, remaining)));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.status);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
    this.disposed = true;
  }
}

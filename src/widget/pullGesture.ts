/** How far a finger or a held button travels before the drag counts as a pull, or as anything else. */
const SLOP_PX = 8;
/** How far down a pull travels before letting go refreshes. */
export const PULL_TRIGGER_PX = 80;

/** What letting go ended: a refresh to start, a pull too short to refresh, or no pull at all. */
export type PullEnd = 'refresh' | 'short' | 'none';

/**
 * The pull-to-refresh gesture, apart from any input events: a drag that starts with the content at its top,
 * goes down before it goes anywhere else, and travels far enough refreshes once. While a refresh runs, no
 * new pull starts.
 */
export class PullGesture {
  private state: 'idle' | 'armed' | 'pulling' = 'idle';
  private busy = false;
  private startX = 0;
  private startY = 0;
  /** How far down the current pull has gone, in CSS pixels; 0 when no pull is on. */
  travel = 0;

  get pulling(): boolean {
    return this.state === 'pulling';
  }

  get refreshing(): boolean {
    return this.busy;
  }

  /** A finger or a button went down; `atTop`: nothing between it and the frame is scrolled away from the top. */
  down(x: number, y: number, atTop: boolean): void {
    this.travel = 0;
    this.state = atTop && !this.busy ? 'armed' : 'idle';
    this.startX = x;
    this.startY = y;
  }

  /** The finger or the pointer moved; true when the move is the pull's, which the page must not scroll for. */
  move(x: number, y: number): boolean {
    if (this.state === 'idle') return false;
    const dy = y - this.startY;
    const dx = Math.abs(x - this.startX);
    if (this.state === 'armed') {
      if (dy < -SLOP_PX || (dx > SLOP_PX && dx > dy)) {
        this.state = 'idle';
        return false;
      }
      if (dy > SLOP_PX) this.state = 'pulling';
      // a small move down is held back too: once the page has started to scroll it cannot be taken back
      else return dy > 0 && dy >= dx;
    }
    this.travel = Math.max(0, dy);
    return true;
  }

  /** The finger or the button was let go. A refresh it starts lasts until `refreshDone`. */
  up(): PullEnd {
    const pulled = this.state === 'pulling';
    const far = this.travel >= PULL_TRIGGER_PX;
    this.cancel();
    if (!pulled) return 'none';
    if (!far) return 'short';
    this.busy = true;
    return 'refresh';
  }

  /** The gesture was taken away (the browser's own, a second finger): nothing happens. */
  cancel(): void {
    this.state = 'idle';
    this.travel = 0;
  }

  refreshDone(): void {
    this.busy = false;
  }
}

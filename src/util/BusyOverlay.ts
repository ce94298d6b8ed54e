import { action, observable } from 'mobx';

// The app-wide busy indicator. Each piece of covered work pairs one show with one dismiss on every outcome.
const state = observable({ visible: false, generation: 0 });

export const BusyOverlay = {
  get visible(): boolean {
    return state.visible;
  },
  /** Bumped by every show, so a second show replaces the running one. */
  get generation(): number {
    return state.generation;
  },
  show: action(() => {
    state.visible = true;
    state.generation += 1;
  }),
  dismiss: action(() => {
    state.visible = false;
  }),
  /** Shows the indicator around some work and dismisses it however the work ends. */
  async around<T>(work: () => Promise<T>): Promise<T> {
    BusyOverlay.show();
    try {
      return await work();
    } finally {
      BusyOverlay.dismiss();
    }
  },
};

import { logDebug } from '@/platform/debugLog';

/** The Home tab was selected. */
export class EventBusHome {}
/** The Leaderboard tab was selected. */
export class EventBusLeaderboard {}
/** The Friends tab was selected. */
export class EventBusFriend {}

export interface Subscription {
  cancel(): void;
}

type EventType<T> = new () => T;

interface Listener {
  type: EventType<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * The in-process broadcast channel between the tab shell and the tab controllers. Events are delivered on a
 * later turn of the event loop to the subscriptions of exactly their type that exist when they are fired.
 */
export class EventBusUtil {
  private static singleton: EventBusUtil | undefined;
  private listeners: Listener[] = [];

  static instance(): EventBusUtil {
    EventBusUtil.singleton ??= new EventBusUtil();
    return EventBusUtil.singleton;
  }

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.active && event.constructor === l.type);
    if (targets.length === 0) return;
    setTimeout(() => {
      // Each handler on its own: one that throws must not keep the later ones from their event.
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.handler(event);
        } catch (error) {
          logDebug('event handler failed', String(error));
        }
      }
    }, 0);
  }

  onListen<T>(type: EventType<T>, handler: (event: T) => void): Subscription {
    const listener: Listener = { type, handler: handler as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

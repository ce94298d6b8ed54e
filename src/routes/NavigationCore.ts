import { type ControllerRegistry, Get } from '@/base/ControllerRegistry';
import type { RouteMap } from '@/types/RouteMap';

export interface RouteEntry {
  /** Unique per push; also the navigator's route key. */
  key: string;
  name: string;
  argument: unknown;
}

export interface RouteDefinition {
  name: string;
  /** Registers the route's controller lazily; run on every push, before the page is built. */
  binding?: () => void;
}

type BackHandler = () => void;

/**
 * What routes are opened with and hand back, by route name. Left as it is, any name with any argument: the
 * stack as such, apart from the app's routes.
 */
export type RouteSpecs = Record<string, { argument: unknown; result: unknown }>;

type Names<M extends RouteSpecs> = keyof M & string;

/** The argument of a push: one that may be undefined may be left out. */
export type ArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];

/** A push's pending result: null when the route closed without one; undefined when nothing was pushed. */
export type PendingResult<R> = Promise<R | null> | undefined;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The routes whose result is exactly R. */
type Giving<M extends RouteSpecs, R> = {
  [N in Names<M>]: Same<M[N]['result'], R> extends true ? N : never;
}[Names<M>];

interface Pending {
  resolve: (result: unknown) => void;
}

/**
 * The app's route stack. It is the single source of truth: the navigator only draws it. Arguments and
 * pending results are kept here, beside the navigator's state, so nothing needs to be serialised.
 */
export class NavigationCore<M extends RouteSpecs = RouteSpecs> {
  private stack: RouteEntry[] = [];
  private readonly pending = new Map<string, Pending>();
  private readonly results = new Map<string, unknown>();
  private readonly backHandlers = new Map<string, BackHandler>();
  private readonly listeners = new Set<(stack: readonly RouteEntry[]) => void>();
  private readonly definitions = new Map<string, RouteDefinition>();
  private counter = 0;

  constructor(private readonly registry: ControllerRegistry = Get) {
    registry.topRouteKey = () => this.top?.key;
  }

  /** Installs the route table and starts the stack on its initial route. */
  setRoutes(routes: readonly RouteDefinition[], initialRoute: string): void {
    this.definitions.clear();
    for (const r of routes) this.definitions.set(r.name, r);
    this.replaceStack([this.makeEntry(initialRoute, undefined)]);
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.top?.name;
  }

  /**
   * The argument the route on top was opened with. Left unknown: the route on top need not be the reader's
   * own (the stack may have moved on), so its reader narrows it.
   */
  get arguments(): unknown {
    return this.top?.argument;
  }

  subscribe(listener: (stack: readonly RouteEntry[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Pushes a route. Resolves with what `back` hands over when it closes (null when nothing), or undefined
   * when no push happened because the same route is already on top.
   */
  toNamed<N extends Names<M>>(
    name: N,
    ...argument: ArgumentList<M[N]['argument']>
  ): PendingResult<M[N]['result']>;
  /** The same push, naming the result it reads instead: only a route that gives exactly that result fits. */
  toNamed<R>(name: Giving<M, R>, ...argument: ArgumentList<M[Giving<M, R>]['argument']>): PendingResult<R>;
  toNamed(name: string, argument?: unknown): PendingResult<unknown> {
    if (this.currentRoute === name) return undefined;
    const entry = this.makeEntry(name, argument);
    const result = new Promise<unknown>((resolve) => {
      this.pending.set(entry.key, { resolve });
    });
    this.replaceStack([...this.stack, entry]);
    return result;
  }

  /** Pushes a route and removes every other one. */
  offAllNamed<N extends Names<M>>(name: N, ...argument: ArgumentList<M[N]['argument']>): void;
  offAllNamed(name: string, argument?: unknown): void {
    this.replaceStack([this.makeEntry(name, argument)]);
  }

  /** Closes the route on top and pushes another in its place. */
  offNamed<N extends Names<M>>(name: N, ...argument: ArgumentList<M[N]['argument']>): void;
  offNamed(name: string, argument?: unknown): void {
    this.replaceStack([...this.stack.slice(0, -1), this.makeEntry(name, argument)]);
  }

  /**
   * Closes the route on top when one lies below it; the result completes the push that opened it. Name the
   * route being closed, `back<typeof RouteName.scanPage>(text)`, to have the result checked against it;
   * unnamed, any route's result fits, and one route's result is anything its page posts.
   */
  back<N extends Names<M> = Names<M>>(result?: M[N]['result']): void;
  back(result?: unknown): void {
    const top = this.top;
    if (top === undefined || this.stack.length < 2) return;
    if (result !== undefined) this.results.set(top.key, result);
    this.replaceStack(this.stack.slice(0, -1));
  }

  /** Lets a route take the system back gesture over while its page is shown. */
  setBackHandler(routeKey: string, handler: BackHandler): () => void {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /** Whether the route on top takes the system back gesture over (to refuse it, or to go elsewhere). */
  topHandlesBack(): boolean {
    const top = this.top;
    return top !== undefined && this.backHandlers.has(top.key);
  }

  /**
   * The system back gesture (Android's back button, the browser's back button). Returns false when there
   * is nothing to go back to, so the platform may leave the app.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    const handler = this.backHandlers.get(top.key);
    if (handler !== undefined) {
      handler();
      return true;
    }
    if (this.stack.length < 2) return false;
    this.back();
    return true;
  }

  /** Takes over a removal the navigator made on its own (should one ever happen). */
  syncFromNavigator(keys: readonly string[]): void {
    const kept = this.stack.filter((e) => keys.includes(e.key));
    if (kept.length !== this.stack.length) this.replaceStack(kept);
  }

  private makeEntry(name: string, argument: unknown): RouteEntry {
    if (this.definitions.size > 0 && !this.definitions.has(name)) throw new Error(`Unknown route ${name}`);
    return { key: `${name}#${++this.counter}`, name, argument };
  }

  private replaceStack(next: RouteEntry[]): void {
    const nextKeys = new Set(next.map((e) => e.key));
    const removed = this.stack.filter((e) => !nextKeys.has(e.key)).reverse();
    const added = next.filter((e) => !this.stack.some((old) => old.key === e.key));
    this.stack = next;
    // The removed routes' controllers go first: a replace to a route already on the stack (a fresh address
    // screen over the old one, say) then registers its controller anew, and that registration stays.
    for (const entry of removed) this.finish(entry);
    for (const entry of added) this.definitions.get(entry.name)?.binding?.();
    for (const listener of this.listeners) listener(this.stack);
  }

  private finish(entry: RouteEntry): void {
    this.backHandlers.delete(entry.key);
    this.registry.routeRemoved(entry.key);
    const pending = this.pending.get(entry.key);
    const result = this.results.get(entry.key);
    this.pending.delete(entry.key);
    this.results.delete(entry.key);
    pending?.resolve(result === undefined ? null : result);
  }
}

/** The app's navigation: its pushes and results are checked against the app's route map. */
export const Nav = new NavigationCore<RouteMap>();

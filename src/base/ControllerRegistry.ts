import { logDebug } from '@/platform/debugLog';

import { GetxController, GetxService } from './GetxController';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any controller class
export type ControllerType<T extends GetxController> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => GetxController;
  instance?: GetxController;
  /** The route the instance is linked to; undefined for services. */
  routeKey?: string;
  order: number;
}

/**
 * One controller per class, created on first lookup and deleted, with its onClose, when the route it is
 * linked to leaves the stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<GetxController>, Entry>();
  private counter = 0;
  /** Asked for the key of the route on top when a controller is created outside a page. */
  topRouteKey: () => string | undefined = () => undefined;

  /**
   * Registers a factory; nothing is created until the first lookup. An existing registration is kept. The
   * registration belongs to the route on top (the one whose binding runs), so it goes with that route even
   * when its page never looked the controller up.
   */
  lazyPut<T extends GetxController>(type: ControllerType<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, routeKey: this.topRouteKey(), order: this.counter++ });
  }

  /** Registers an instance made by its page and starts it; an existing registration wins. */
  put<T extends GetxController>(instance: T, routeKey?: string): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) return existing.instance as T;
    return this.start(type, instance, routeKey);
  }

  isRegistered(type: ControllerType<GetxController>): boolean {
    return this.entries.has(type);
  }

  /** The registered controller, created (and its onInit run) on the first lookup. */
  find<T extends GetxController>(type: ControllerType<T>, routeKey?: string): T {
    const entry = this.entries.get(type);
    if (entry === undefined) throw new Error(`${type.name} is not registered`);
    if (entry.instance !== undefined) return entry.instance as T;
    if (entry.factory === undefined) throw new Error(`${type.name} has no factory`);
    return this.start(type, entry.factory() as T, routeKey);
  }

  private start<T extends GetxController>(type: ControllerType<T>, instance: T, routeKey?: string): T {
    const permanent = instance instanceof GetxService;
    this.entries.set(type, {
      factory: this.entries.get(type)?.factory,
      instance,
      routeKey: permanent ? undefined : (routeKey ?? this.topRouteKey()),
      order: this.counter++,
    });
    instance.onInit();
    return instance;
  }

  /** Deletes a controller: its registration goes and its onClose runs once. */
  delete(type: ControllerType<GetxController>): boolean {
    const entry = this.entries.get(type);
    if (entry === undefined) return false;
    this.entries.delete(type);
    if (entry.instance !== undefined) {
      try {
        entry.instance.onClose();
      } catch (error) {
        logDebug(`${type.name}.onClose failed`, String(error));
      }
    }
    return true;
  }

  /** Deletes every controller linked to a route that left the stack, in the order they were created. */
  routeRemoved(routeKey: string): void {
    const linked = [...this.entries.entries()]
      .filter(([, e]) => e.routeKey === routeKey)
      .sort((a, b) => a[1].order - b[1].order);
    for (const [type] of linked) this.delete(type);
  }

  /** The controllers created and not yet deleted, each with the route it is linked to (none for services). */
  liveControllers(): { name: string; routeKey: string | undefined }[] {
    return [...this.entries.entries()]
      .filter(([, e]) => e.instance !== undefined)
      .map(([type, e]) => ({ name: type.name, routeKey: e.routeKey }));
  }

  /** Forgets everything without running onClose; tests use it between cases. */
  resetForTests(): void {
    this.entries.clear();
  }
}

/** The app's registry. */
export const Get = new ControllerRegistry();

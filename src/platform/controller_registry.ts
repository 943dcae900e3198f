import { useEffect, useState, useSyncExternalStore } from 'react';

/** Base of page controllers: the page registers one on construction and rebuilds on `update`. */
export class Controller {
  private listeners = new Set<() => void>();
  private version = 0;

  /** Runs once, right after the controller is registered. */
  onInit(): void {}

  /** Runs once, when the controller is removed from the registry. */
  onClose(): void {}

  /** Asks every page that shows this controller to rebuild. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get updateCount(): number {
    return this.version;
  }
}

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

/**
 * Controllers by class, then by tag. Keyed by the class itself, not its name: a minified build
 * can give two classes the same short name.
 */
const registry = new Map<ControllerClass<Controller>, Map<string | undefined, Controller>>();

function tagsOf(type: ControllerClass<Controller>): Map<string | undefined, Controller> {
  let tags = registry.get(type);
  if (!tags) {
    tags = new Map();
    registry.set(type, tags);
  }
  return tags;
}

/** Registration and lookup of page controllers by class and optional tag. */
export const Get = {
  put<T extends Controller>(controller: T, tag?: string): T {
    const tags = tagsOf(controller.constructor as ControllerClass<T>);
    const existing = tags.get(tag);
    if (existing) return existing as T;
    tags.set(tag, controller);
    controller.onInit();
    return controller;
  },

  find<T extends Controller>(type: ControllerClass<T>, tag?: string): T {
    const found = registry.get(type)?.get(tag);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  },

  isRegistered<T extends Controller>(type: ControllerClass<T>, tag?: string): boolean {
    return registry.get(type)?.has(tag) ?? false;
  },

  delete<T extends Controller>(type: ControllerClass<T>, tag?: string): void {
    const tags = registry.get(type);
    const found = tags?.get(tag);
    if (!tags || !found) return;
    tags.delete(tag);
    if (tags.size === 0) registry.delete(type);
    found.onClose();
  },
};

/**
 * Registers the page's controller while the page is mounted and rebuilds on `update`.
 * The controller is created once per page instance; it is removed when the page goes away.
 */
export function useController<T extends Controller>(create: () => T, tag?: string): T {
  const [controller] = useState(() => Get.put(create(), tag));
  useEffect(() => {
    const type = controller.constructor as ControllerClass<T>;
    if (!Get.isRegistered(type, tag)) Get.put(controller, tag);
    return () => Get.delete(type, tag);
  }, [controller, tag]);
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.updateCount,
  );
  return controller;
}

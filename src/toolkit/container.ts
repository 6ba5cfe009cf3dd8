/**
 * The dependency container: controllers registered and found by class.
 * `put` keeps an instance that is already registered, so a page rebuilt while its
 * controller lives on gets the same one back.
 */

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type ClassKey<T> = abstract new (...args: any[]) => T;

export class Container {
  private readonly instances = new Map<ClassKey<unknown>, unknown>();

  put<T extends object>(instance: T, key: ClassKey<T> = instance.constructor as ClassKey<T>): T {
    const held = this.instances.get(key);
    if (held !== undefined) return held as T;
    this.instances.set(key, instance);
    const life = instance as Lifecycle;
    life.onInit?.();
    if (life.onReady) scheduleAfterFrame(() => this.instances.get(key) === instance && life.onReady?.());
    return instance;
  }

  find<T>(key: ClassKey<T>): T {
    const held = this.instances.get(key);
    if (held === undefined) throw new Error(`${key.name} is not registered`);
    return held as T;
  }

  maybeFind<T>(key: ClassKey<T>): T | undefined {
    return this.instances.get(key) as T | undefined;
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.instances.has(key);
  }

  delete(key: ClassKey<unknown>): boolean {
    const held = this.instances.get(key) as Lifecycle | undefined;
    if (held === undefined) return false;
    this.instances.delete(key);
    held.onClose?.();
    return true;
  }

  reset(): void {
    for (const key of [...this.instances.keys()].reverse()) this.delete(key);
  }
}

function scheduleAfterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The app's one container; tests call `container.reset()` between cases. */
export const container = new Container();

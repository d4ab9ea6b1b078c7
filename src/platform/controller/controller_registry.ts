import type { Controller, ControllerClass } from './controller';

export interface PutOptions {
  readonly tag?: string;
  /**
   * Takes the class and tag over from an instance still registered there,
   * without closing it: its owner closes it when it is done with it.
   */
  readonly displace?: boolean;
}

type Tag = string | undefined;

function label(cls: ControllerClass<Controller>, tag: Tag): string {
  return tag === undefined ? cls.name : `${cls.name} (tag "${tag}")`;
}

/** Live controllers, one per class and tag. */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Map<Tag, Controller>>();

  /**
   * Registers the instance under its own class and runs its `onInit`. A second
   * instance for a taken class and tag is refused: replacing it silently would
   * hand the first page's controller to the second page's code.
   */
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const cls = instance.constructor as ControllerClass<Controller>;
    const { tag, displace = false } = options;
    let byTag = this.entries.get(cls);
    if (byTag?.has(tag) && !displace) throw new Error(`${label(cls, tag)} is already registered`);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(cls, byTag);
    }
    byTag.set(tag, instance);
    instance.onInit?.();
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>, tag?: string): T {
    const instance = this.entries.get(cls)?.get(tag);
    if (!instance) {
      throw new Error(`${label(cls, tag)} is not registered: is its page still open?`);
    }
    return instance as T;
  }

  isRegistered(cls: ControllerClass<Controller>, tag?: string): boolean {
    return this.entries.get(cls)?.has(tag) ?? false;
  }

  /** Removes the entry and runs its `onClose`; false when there was none. */
  delete(cls: ControllerClass<Controller>, tag?: string): boolean {
    const byTag = this.entries.get(cls);
    const instance = byTag?.get(tag);
    if (!byTag || !instance) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(cls);
    instance.onClose?.();
    return true;
  }

  /** Empties the registry without running any hook. */
  clear(): void {
    this.entries.clear();
  }
}

/** The app's registry: pages put their controllers here for the life of the page. */
export const controllers = new ControllerRegistry();

export function resetControllersForTesting(): void {
  controllers.clear();
}

/**
 * The life hooks of a page's controller. A controller is a plain class that
 * implements this and calls `makeAutoObservable(this)` in its constructor; it is
 * an interface rather than a base class because MobX refuses
 * `makeAutoObservable` on a class that has a superclass.
 */
export interface Controller {
  /** Runs when the controller is registered (`put`). */
  onInit?(): void;
  /** Runs after the first frame of the page that owns the controller. */
  onReady?(): void;
  /** Runs when the controller is removed (`delete`, or its page goes away). */
  onClose?(): void;
}

/** The class of a controller; registry entries are keyed by it. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

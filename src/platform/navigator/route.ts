import type { ReactNode } from 'react';
import type { Navigator } from './navigator';
import type { PageTransition, PopupKind } from './transitions';

/** What a component learns of the route it is drawn in. */
export interface RouteHandle {
  readonly key: string;
  /** The settings name the route was created with, if any. */
  readonly name: string | undefined;
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
}

/** Handed to a route's builder: the navigator the route lives on and the route itself. */
export interface RouteBuildContext {
  readonly navigator: Navigator;
  readonly route: RouteHandle;
}

export type RouteBuilder = (context: RouteBuildContext) => ReactNode;

/** True lets the route pop; false (or a thrown error) keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface PagePresentation {
  readonly kind: 'page';
  readonly transition: PageTransition;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly maintainState: boolean;
}

export interface PopupPresentation {
  readonly kind: PopupKind;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  /** A tap on the barrier closes the popup (still subject to its pop guards). */
  readonly barrierDismissible: boolean;
  /** The system back key closes the popup (still subject to its pop guards). */
  readonly backKeyDismissible: boolean;
  /** Sheets only: a downward drag closes it. */
  readonly enableDrag: boolean;
  /** Sheets only: may take the full height instead of 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** What the popup is announced as while it draws no title of its own. */
  readonly label?: string;
}

export type Presentation = PagePresentation | PopupPresentation;

/** What a route needs of the navigator it was pushed on. */
export interface RouteOwner {
  isCurrent(route: Route): boolean;
  isFirst(route: Route): boolean;
  routeChanged(): void;
}

let lastKey = 0;

function isThenable(value: unknown): value is PromiseLike<boolean> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

async function askRemaining(
  pending: PromiseLike<boolean>,
  rest: readonly PopGuard[],
): Promise<boolean> {
  try {
    if (!(await pending)) return false;
    for (const guard of rest) if (!(await guard())) return false;
    return true;
  } catch {
    return false;
  }
}

/**
 * One entry of a navigator's stack. Made by the route factories and pushed
 * once; its result settles exactly once, when it is popped or removed.
 */
export class Route<T = unknown> implements RouteHandle {
  readonly key = `route-${++lastKey}`;
  readonly result: Promise<T | undefined>;
  #settle: (value: unknown) => void = () => {};
  #settled = false;
  #owner: RouteOwner | undefined;
  #content: { node: ReactNode } | undefined;
  readonly #guards = new Set<PopGuard>();
  readonly #returnedListeners = new Set<() => void>();

  constructor(
    readonly presentation: Presentation,
    private readonly builder: RouteBuilder,
    readonly name: string | undefined,
  ) {
    this.result = new Promise((resolve) => {
      this.#settle = (value) => resolve(value as T | undefined);
    });
  }

  get isCurrent(): boolean {
    return this.#owner?.isCurrent(this) ?? false;
  }

  get isFirst(): boolean {
    return this.#owner?.isFirst(this) ?? false;
  }

  get isPopup(): boolean {
    return this.presentation.kind !== 'page';
  }

  get hasPopGuards(): boolean {
    return this.#guards.size > 0;
  }

  /** Built once, so a page and the objects its builder creates live as long as the route. */
  content(context: RouteBuildContext): ReactNode {
    this.#content ??= { node: this.builder(context) };
    return this.#content.node;
  }

  /** Called by the navigator when the route is pushed; a route is pushed only once. */
  attach(owner: RouteOwner): void {
    if (this.#owner) throw new Error(`Route ${this.key} was already pushed`);
    this.#owner = owner;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle(value);
  }

  addPopGuard(guard: PopGuard): () => void {
    const entry: PopGuard = () => guard();
    this.#guards.add(entry);
    this.#owner?.routeChanged();
    return () => {
      this.#guards.delete(entry);
      this.#owner?.routeChanged();
    };
  }

  /** Asks every guard in turn; answers synchronously when every guard does. */
  mayPop(): boolean | Promise<boolean> {
    const guards = [...this.#guards];
    for (let i = 0; i < guards.length; i++) {
      let answer: boolean | PromiseLike<boolean>;
      try {
        answer = guards[i]!();
      } catch {
        return false;
      }
      if (isThenable(answer)) return askRemaining(answer, guards.slice(i + 1));
      if (!answer) return false;
    }
    return true;
  }

  onReturned(listener: () => void): () => void {
    this.#returnedListeners.add(listener);
    return () => this.#returnedListeners.delete(listener);
  }

  notifyReturned(): void {
    for (const listener of [...this.#returnedListeners]) listener();
  }
}

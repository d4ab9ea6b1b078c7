import type { Route, RouteHandle, RouteOwner } from './route';

/**
 * entering/idle: on the stack. exiting: popped, playing its exit.
 * removed: taken off without a pop, kept drawn until the route above has entered.
 */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'removed';

export interface RouteEntry {
  readonly route: Route;
  readonly phase: RoutePhase;
}

export type RoutePredicate = (route: Route) => boolean;

/** What a back press did: popped the top route, was refused, or asks to leave the app. */
export type BackKeyOutcome = 'popped' | 'refused' | 'exit';

function isLive(entry: RouteEntry): boolean {
  return entry.phase === 'entering' || entry.phase === 'idle';
}

function entering(route: Route): RouteEntry {
  return { route, phase: route.presentation.enterMs > 0 ? 'entering' : 'idle' };
}

/** A removed route stays drawn only while a route above it is still entering. */
function dropSettledRemovals(entries: readonly RouteEntry[]): RouteEntry[] {
  const kept: RouteEntry[] = [];
  let enteringAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.phase === 'entering') enteringAbove = true;
    if (entry.phase !== 'removed' || enteringAbove) kept.push(entry);
  }
  return kept.reverse();
}

interface Stack {
  entries: readonly RouteEntry[];
  readonly listeners: Set<() => void>;
}

/**
 * The app's stack of routes. Every route's result settles exactly once.
 *
 * `boundTo(route)` gives the same stack as seen by the page in that route:
 * once the route has left the stack, what that page (or a flow it started)
 * asks of it is refused, so late work never lands on the pages below.
 */
export class Navigator implements RouteOwner {
  #stack: Stack = { entries: [], listeners: new Set() };
  #owner: RouteHandle | undefined;

  get #entries(): readonly RouteEntry[] {
    return this.#stack.entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#stack.listeners.add(listener);
    return () => this.#stack.listeners.delete(listener);
  };

  /** Every route still drawn, bottom first, exiting and removed ones included. */
  readonly getSnapshot = (): readonly RouteEntry[] => this.#stack.entries;

  /** This stack, for the page in `route`: pushes, dialogs and closes are refused once it has gone. */
  boundTo(route: RouteHandle): Navigator {
    const view = new Navigator();
    view.#stack = this.#stack;
    view.#owner = route;
    return view;
  }

  /** False once the route this view is bound to has left the stack (an unbound view never closes). */
  get isOpen(): boolean {
    const owner = this.#owner;
    return owner === undefined || this.routes.some((route) => route.key === owner.key);
  }

  /** True while the route this view is bound to is the top route (an unbound view: never). */
  get isOnTop(): boolean {
    const owner = this.#owner;
    return owner !== undefined && this.currentRoute?.key === owner.key;
  }

  /**
   * Closes the bound route wherever it stands, with the value; nothing once it
   * has gone. Effects and flows close themselves this way, never with `pop`,
   * which takes whatever is on top.
   */
  closeSelf(value?: unknown): void {
    const owner = this.#owner;
    // Unbound, the caller is no page of its own (the main page's start-up): nothing to close.
    if (!owner) return;
    if (!this.#allowed()) return;
    this.removeRoute(owner, value);
  }

  #allowed(): boolean {
    if (this.isOpen) return true;
    console.debug('Navigator: refused, its page has closed');
    return false;
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#entries.filter(isLive).map((entry) => entry.route);
  }

  get depth(): number {
    return this.#entries.filter(isLive).length;
  }

  get currentRoute(): Route | undefined {
    return this.routes.at(-1);
  }

  isCurrent(route: Route): boolean {
    return this.currentRoute === route;
  }

  isFirst(route: Route): boolean {
    return this.routes[0] === route;
  }

  /** Re-announces the stack, e.g. when a route's pop guards change. */
  routeChanged(): void {
    this.#commit([...this.#entries], []);
  }

  /** Puts the first routes on an empty stack, without transitions. */
  start(routes: readonly Route[]): void {
    if (this.depth > 0) return;
    for (const route of routes) route.attach(this);
    this.#commit(
      routes.map((route) => ({ route, phase: 'idle' })),
      [],
    );
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (!this.#allowed()) return Promise.resolve(undefined);
    route.attach(this);
    this.#commit([...this.#entries, entering(route as Route)], []);
    return route.result;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** Pops the top route with the value; the first route is never popped. */
  pop(value?: unknown): void {
    if (!this.#allowed()) return;
    const top = this.currentRoute;
    if (!top || !this.canPop()) return;
    this.#commit(this.#markPopped(new Set([top])), [[top, value]]);
  }

  /**
   * Closes this one route wherever it is on the stack, as a pop would, so a
   * popup can be closed by its own handle without touching the routes above.
   * The first route and a route already gone are left alone.
   */
  removeRoute(route: RouteHandle, value?: unknown): void {
    if (!this.#allowed()) return;
    const live = this.routes;
    const target = live.find((r) => r.key === route.key);
    if (!target || live[0] === target) return;
    this.#commit(this.#markPopped(new Set([target])), [[target, value]]);
  }

  /** Pops the top route if its pop guards allow; true when it popped. */
  async maybePop(): Promise<boolean> {
    if (!this.#allowed()) return false;
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    return this.#popIfAllowed(top);
  }

  /** The replaced route's result settles with the value; the new route's result is returned. */
  pushReplacement<T>(route: Route<T>, value?: unknown): Promise<T | undefined> {
    if (!this.#allowed()) return Promise.resolve(undefined);
    const top = this.currentRoute;
    route.attach(this);
    const entries = this.#entries.map((entry) =>
      entry.route === top ? { route: entry.route, phase: 'removed' as const } : entry,
    );
    this.#commit([...entries, entering(route as Route)], top ? [[top, value]] : []);
    return route.result;
  }

  /** Pops routes until the predicate holds for the top one, never past the first route. */
  popUntil(predicate: RoutePredicate): void {
    if (!this.#allowed()) return;
    const routes = this.routes;
    let keep = routes.length;
    while (keep > 1 && !predicate(routes[keep - 1]!)) keep--;
    const popped = routes.slice(keep);
    if (popped.length === 0) return;
    this.#commit(
      this.#markPopped(new Set(popped)),
      popped.map((route) => [route, undefined]),
    );
  }

  /** Pushes the route and removes the routes below it down to the first one the predicate holds for. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    if (!this.#allowed()) return Promise.resolve(undefined);
    const routes = this.routes;
    let keep = routes.length;
    while (keep > 0 && !predicate(routes[keep - 1]!)) keep--;
    const removed = new Set(routes.slice(keep));
    route.attach(this);
    const entries = this.#entries.map((entry) =>
      removed.has(entry.route) ? { route: entry.route, phase: 'removed' as const } : entry,
    );
    this.#commit(
      [...entries, entering(route as Route)],
      [...removed].map((r) => [r, undefined]),
    );
    return route.result;
  }

  /**
   * The system back key: a popup that refuses it stays; otherwise the top
   * route's pop guards decide; the first route is never popped, it asks to
   * leave the app instead.
   */
  async handleBackKey(): Promise<BackKeyOutcome> {
    const top = this.currentRoute;
    if (!top) return 'refused';
    if (top.presentation.kind !== 'page' && !top.presentation.backKeyDismissible) return 'refused';
    if (this.canPop()) return (await this.#popIfAllowed(top)) ? 'popped' : 'refused';
    const answer = top.mayPop();
    const allowed = typeof answer === 'boolean' ? answer : await answer;
    return allowed && this.currentRoute === top ? 'exit' : 'refused';
  }

  /** A tap on a popup's barrier. */
  dismissFromBarrier(route: Route): void {
    const presentation = route.presentation;
    if (presentation.kind === 'page' || !presentation.barrierDismissible) return;
    if (this.currentRoute !== route || !this.canPop()) return;
    void this.#popIfAllowed(route);
  }

  /** The host reports that a route's enter or exit has finished. */
  finishTransition(route: Route): void {
    const entry = this.#entries.find((e) => e.route === route);
    if (!entry) return;
    if (entry.phase === 'entering') {
      this.#commit(
        this.#entries.map((e) => (e === entry ? { route, phase: 'idle' } : e)),
        [],
      );
    } else if (entry.phase === 'exiting') {
      this.#commit(
        this.#entries.filter((e) => e !== entry),
        [],
      );
    }
  }

  /** Pops synchronously when the guards answer synchronously, so a tap closes within its event. */
  #popIfAllowed(route: Route): boolean | Promise<boolean> {
    const finish = (allowed: boolean): boolean => {
      if (!allowed || this.currentRoute !== route || !this.canPop()) return false;
      this.pop();
      return true;
    };
    const answer = route.mayPop();
    return typeof answer === 'boolean' ? finish(answer) : answer.then(finish);
  }

  #markPopped(popped: ReadonlySet<Route>): RouteEntry[] {
    return this.#entries.flatMap((entry) => {
      if (!popped.has(entry.route)) return [entry];
      return entry.route.presentation.exitMs > 0 ? [{ route: entry.route, phase: 'exiting' }] : [];
    });
  }

  #commit(next: RouteEntry[], completed: ReadonlyArray<readonly [Route, unknown]>): void {
    const before = this.currentRoute;
    const wasLive = new Set(this.routes);
    this.#stack.entries = dropSettledRemovals(next);
    for (const listener of [...this.#stack.listeners]) listener();
    for (const [route, value] of completed) route.complete(value);
    const after = this.currentRoute;
    if (after && after !== before && wasLive.has(after)) after.notifyReturned();
  }
}

import type { Navigator, Route } from '../../platform/navigator';

/**
 * The route a module page is drawn in, so that what its logic does after an
 * await lands on that page and never on whatever the user has moved on to.
 */
export class OwnRoute {
  /**
   * The page passes the key of its route; without one, the route on top when
   * the logic is made is its own (a page makes its logic as it first draws).
   */
  constructor(
    readonly navigator: Navigator,
    readonly key: string | undefined = navigator.currentRoute?.key,
  ) {}

  get isCurrent(): boolean {
    return this.navigator.currentRoute?.key === this.key;
  }

  /** Puts the route in this page's place while the page is on top; otherwise nothing. */
  replaceWith<T>(route: Route<T>): Promise<T | undefined> | undefined {
    if (!this.isCurrent) return undefined;
    return this.navigator.pushReplacement(route);
  }

  /** Closes this page wherever it is on the stack, leaving the routes above it; nothing once it is gone. */
  close(value?: unknown): void {
    const own = this.navigator.routes.find((route) => route.key === this.key);
    if (own) this.navigator.removeRoute(own, value);
  }
}

import type { ReactNode } from 'react';
import { pageRoute, type Navigator, type PageTransition, type Route } from '../navigator';
import type { RouteParams } from './route_params';
import { RoutePattern } from './route_pattern';

/** Builds the page of a matched route from its parameters. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export interface NavigateOptions {
  /** Replace the current route instead of pushing on top of it. */
  readonly replace?: boolean;
  /** Slide in from the right unless given. */
  readonly transition?: PageTransition;
  /** Milliseconds; the transition's own duration (250 for slide and fade) unless given. */
  readonly duration?: number;
}

/** No defined pattern matches the path; nothing was pushed. */
export class RouteNotFoundError extends Error {
  override readonly name = 'RouteNotFoundError';

  // The path stays out of the message: segments can carry phone numbers and
  // codes, and error messages travel into error reports.
  constructor(readonly path: string) {
    super('No route matches the path');
  }
}

interface Definition {
  readonly pattern: RoutePattern;
  readonly handler: RouteHandler;
}

export interface RouteMatch {
  readonly pattern: string;
  readonly params: RouteParams;
  readonly handler: RouteHandler;
}

/** Pages registered by path pattern; see `RoutePattern` for how paths match. */
export class PathRouter {
  private readonly definitions: Definition[] = [];

  define(pattern: string, handler: RouteHandler): void {
    const parsed = new RoutePattern(pattern);
    const clash = this.definitions.find((entry) => entry.pattern.shape === parsed.shape);
    if (clash) {
      throw new Error(`Route "${pattern}" matches the same paths as "${clash.pattern.pattern}"`);
    }
    this.definitions.push({ pattern: parsed, handler });
  }

  match(path: string): RouteMatch | undefined {
    let best: { definition: Definition; params: RouteParams } | undefined;
    for (const definition of this.definitions) {
      const params = definition.pattern.match(path);
      if (!params) continue;
      if (!best || definition.pattern.isMoreSpecificThan(best.definition.pattern)) {
        best = { definition, params };
      }
    }
    if (!best) return undefined;
    const { definition, params } = best;
    return { pattern: definition.pattern.pattern, params, handler: definition.handler };
  }

  /**
   * Pushes (or, with `replace`, swaps in) the page of `path` and returns the
   * route's result: the value it is popped with. When no pattern matches,
   * nothing is pushed and the promise REJECTS with a `RouteNotFoundError`, so
   * a caller can tell "no such page" from a page popped without a value.
   */
  navigateTo<T = unknown>(
    navigator: Navigator,
    path: string,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    const found = this.match(path);
    if (!found) return Promise.reject(new RouteNotFoundError(path));
    let route: Route<T>;
    try {
      const page = found.handler(found.params);
      route = pageRoute<T>({
        builder: () => page,
        transition: options.transition ?? 'slideRight',
        duration: options.duration,
        name: found.pattern,
      });
    } catch (error) {
      return Promise.reject(error);
    }
    return options.replace ? navigator.pushReplacement(route) : navigator.push(route);
  }
}

import { Route, type RouteBuilder } from './route';
import { pageTransitionDurations, type PageTransition } from './transitions';

export interface PageRouteOptions {
  builder: RouteBuilder;
  transition: PageTransition;
  /** Milliseconds in both directions; each transition has its own default (slide and fade: 250). */
  duration?: number;
  /** The settings name: identifies the route, nothing looks it up. */
  name?: string;
  /** Keep the page mounted, with its state, while routes above cover it (default true). */
  maintainState?: boolean;
}

export function pageRoute<T = unknown>(options: PageRouteOptions): Route<T> {
  const { builder, transition, name, maintainState = true } = options;
  const duration =
    transition === 'none' ? 0 : (options.duration ?? pageTransitionDurations[transition]);
  if (!Number.isFinite(duration) || duration < 0) {
    throw new RangeError(`A transition cannot last ${duration} ms`);
  }
  return new Route<T>(
    { kind: 'page', transition, enterMs: duration, exitMs: duration, maintainState },
    builder,
    name,
  );
}

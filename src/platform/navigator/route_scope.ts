import { createContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteScope {
  readonly route: Route;
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

// The route alone, which never changes for a page: what only needs the route
// reads this one, so a page does not redraw each time it is covered or uncovered.
export const OwnRouteContext = createContext<Route | null>(null);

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

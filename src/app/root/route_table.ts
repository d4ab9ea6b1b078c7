import { createElement, type ComponentType } from 'react';
import type { PathRouter, RouteParams } from '../../platform/router';
import { LazyRoutePage, type PageLoader } from './lazy_route_page';
import { RoutePaths, type RoutePageName } from '../application/route_paths';

/** What a route's chunk hands over: the page, built from the route's parameter map. */
export type RoutePage = ComponentType<{ readonly params: RouteParams }>;

export interface RouteRow {
  readonly page: RoutePageName;
  /** Loads the page's chunk on first navigation. */
  readonly load: () => Promise<RoutePage>;
}

// One line per page, added by the change that builds the page, in the order of
// RoutePaths: { page: 'AboutPage', load: () => import('../pages/…/page').then((m) => m.AboutPage) },
export const routeTable: readonly RouteRow[] = [
  { page: 'LoginPage', load: () => import('../pages/login/page').then((m) => m.LoginRoutePage) },
];

/** Defines every row of the table on the router, each page a lazily loaded chunk. */
export function registerRouteTable(
  router: PathRouter,
  rows: readonly RouteRow[] = routeTable,
): void {
  for (const row of rows) {
    const load = cachedLoader(row.load);
    router.define(RoutePaths[row.page], (params) => createElement(LazyRoutePage, { load, params }));
  }
}

// The chunk is fetched once; a failed fetch is forgotten so that a retry fetches again.
function cachedLoader(load: () => Promise<RoutePage>): PageLoader {
  let pending: Promise<RoutePage> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

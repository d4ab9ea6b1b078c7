import { useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator';
import type { PopGuard, Route, RouteHandle } from './route';
import { NavigatorContext, OwnRouteContext, RouteContext, type RouteScope } from './route_scope';

/** The navigator of the nearest host. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorHost');
  return navigator;
}

function useOwnRoute(hook: string): Route {
  const route = useContext(OwnRouteContext);
  if (!route) throw new Error(`${hook} is used outside a route`);
  return route;
}

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook} is used outside a route`);
  return scope;
}

/**
 * The navigator as the page drawn here sees it: bound to its route, so work
 * the page started is refused once the page has closed. Outside a route, the
 * host's own.
 */
export function usePageNavigator(): Navigator {
  const navigator = useNavigator();
  const route = useContext(OwnRouteContext) ?? undefined;
  return useMemo(() => (route ? navigator.boundTo(route) : navigator), [navigator, route]);
}

/** The route this component is drawn in; re-renders when it becomes or stops being current. */
export function useRoute(): RouteHandle {
  const { route, isCurrent, isFirst } = useRouteScope('useRoute');
  return useMemo(
    () => ({ key: route.key, name: route.name, isCurrent, isFirst }),
    [route, isCurrent, isFirst],
  );
}

function useLatest<F>(value: F): { readonly current: F } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Asked, while mounted, whether the route may pop (back key, barrier tap, maybePop). */
export function usePopGuard(guard: PopGuard): void {
  const route = useOwnRoute('usePopGuard');
  const latest = useLatest(guard);
  useEffect(() => route.addPopGuard(() => latest.current()), [route, latest]);
}

/** Called each time the routes above this one are gone and it is the top route again. */
export function useRouteReturned(callback: () => void): void {
  const route = useOwnRoute('useRouteReturned');
  const latest = useLatest(callback);
  useEffect(() => route.onReturned(() => latest.current()), [route, latest]);
}

/**
 * True while a page stands above the route this is drawn in; a dialog or a
 * sheet above leaves it in sight. Redraws the caller only when that changes.
 */
export function useCoveredByPage(): boolean {
  const navigator = useNavigator();
  const route = useOwnRoute('useCoveredByPage');
  const covered = useCallback(() => {
    const routes = navigator.routes;
    // A route that has left the stack counts as covered.
    return routes.slice(routes.indexOf(route) + 1).some((above) => !above.isPopup);
  }, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, covered);
}

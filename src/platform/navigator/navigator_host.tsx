import { useEffect, useRef, useState } from 'react';
import { useObservable } from '../observable';
import { backKeySource } from './back_key';
import type { Navigator } from './navigator';
import { PageRouteView } from './page_route_view';
import { PopupRouteView } from './popup_route_view';
import type { Route } from './route';
import { NavigatorContext } from './route_scope';
import { trackShownPage } from './shown_page';
import { stackLayout } from './stack_layout';
import './navigator.css';

export interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** Put on the navigator when it is still empty. */
  readonly initialRoutes: readonly Route[];
  /** The back key on the first route, when its guards allow: the app leaves. */
  readonly onExitRequest?: () => void;
}

function useBackKey(navigator: Navigator, onExitRequest: (() => void) | undefined): void {
  const exit = useRef(onExitRequest);
  useEffect(() => {
    exit.current = onExitRequest;
  });
  useEffect(() => {
    const source = backKeySource();
    // A first route that guards the back key needs a press to answer, so it
    // counts as one level deeper (on the web: one history entry to go back from).
    const sync = () =>
      source.syncDepth(navigator.depth + (navigator.routes[0]?.hasPopGuards ? 1 : 0));
    sync();
    const stopSync = navigator.subscribe(sync);
    const stopBack = source.subscribe(() => {
      void navigator.handleBackKey().then((outcome) => {
        if (outcome === 'exit') exit.current?.();
        sync();
      });
    });
    return () => {
      stopBack();
      stopSync();
    };
  }, [navigator]);
}

/**
 * A page under a sliding page is not inert, so what it had focused (the row
 * just tapped) lets go, where a key press could still press it. Done as the
 * stack changes, before the new page is drawn: a blur once it is drawn would
 * restyle it within the tap. Under a popup, the popup takes the focus.
 */
function releaseFocusBelow(navigator: Navigator): void {
  const top = navigator.currentRoute;
  if (top?.presentation.kind !== 'page') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const page = active.closest<HTMLElement>('[data-route-kind="page"]');
  if (page && page.dataset.routeKey !== top.key) active.blur();
}

/** Draws a navigator's routes, bottom first, and wires the system back key to it. */
export function NavigatorHost({ navigator, initialRoutes, onExitRequest }: NavigatorHostProps) {
  useState(() => navigator.start(initialRoutes));
  const entries = useObservable(navigator);
  const [gestureRouteKey, setGestureRouteKey] = useState<string | null>(null);
  useBackKey(navigator, onExitRequest);
  useEffect(() => navigator.subscribe(() => releaseFocusBelow(navigator)), [navigator]);
  useEffect(() => trackShownPage(navigator), [navigator]);

  const onGesture = (routeKey: string, active: boolean) =>
    setGestureRouteKey((current) => (active ? routeKey : current === routeKey ? null : current));
  const layouts = stackLayout(entries, gestureRouteKey);
  const moving = entries.some((entry) => entry.phase === 'entering' || entry.phase === 'exiting');

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack" data-testid="navigator">
        {entries.map((entry, i) => {
          const { isCurrent, isFirst, covered, inert } = layouts[i]!;
          const common = { entry, navigator, isCurrent, isFirst, onGesture };
          return entry.route.presentation.kind === 'page' ? (
            <PageRouteView key={entry.route.key} {...common} covered={covered} inert={inert} />
          ) : (
            <PopupRouteView key={entry.route.key} {...common} />
          );
        })}
        {moving && <div className="nav-transit-shield" data-testid="nav-transit-shield" />}
      </div>
    </NavigatorContext.Provider>
  );
}

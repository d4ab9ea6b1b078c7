import type { Navigator } from './navigator';

/** What work started on a page needs to know of it later. */
export interface PageScope {
  /** False once the page's route has left the stack (popped, removed, or sliding out). */
  readonly isOpen: boolean;
}

const hosts: Navigator[] = [];

/** Makes the navigator's top page the page on screen, until the returned function is called. */
export function trackShownPage(navigator: Navigator): () => void {
  hosts.push(navigator);
  return () => {
    const at = hosts.lastIndexOf(navigator);
    if (at >= 0) hosts.splice(at, 1);
  };
}

/**
 * The page a person is on now: the top page under any popups, as that page
 * sees the stack, so it reads as closed once its route has gone. None before
 * a host is drawn, and none on the first route (the launch, then the main
 * page), which no pop ever closes: what it starts belongs to the app.
 */
export function shownPage(): PageScope | undefined {
  const navigator = hosts.at(-1);
  if (!navigator) return undefined;
  const routes = navigator.routes;
  const top = routes.findLast((route) => !route.isPopup);
  if (!top || top === routes[0]) return undefined;
  return navigator.boundTo(top);
}

import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { RouteEntranceContext } from './route_entrance';

// Apart from the entrance itself, so only the pages that wait for it load this.
const noSubscription = () => () => {};

function useEntrance(read: 'isDrawn' | 'isEntered'): boolean {
  const entrance = useContext(RouteEntranceContext);
  return useSyncExternalStore(
    entrance?.subscribe ?? noSubscription,
    () => entrance?.[read] ?? true,
    () => true,
  );
}

/** False while the page this is drawn in slides in and has not drawn its first frame; true elsewhere. */
export function useFirstFrameDrawn(): boolean {
  return useEntrance('isDrawn');
}

/** False while the page this is drawn in slides in; true once it stands, and outside a sliding page. */
export function useSlideInOver(): boolean {
  return useEntrance('isEntered');
}

interface DeferredProps {
  readonly children: ReactNode;
  readonly placeholder?: ReactNode;
}

/** Mounts its children once the page's first frame has been drawn; until then the placeholder. */
export function AfterFirstFrame({ children, placeholder = null }: DeferredProps) {
  return useFirstFrameDrawn() ? children : placeholder;
}

/** Mounts its children once the page has slid in; until then the placeholder. */
export function AfterSlideIn({ children, placeholder = null }: DeferredProps) {
  return useSlideInOver() ? children : placeholder;
}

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

interface AfterSlideInProps {
  readonly children: ReactNode;
  readonly placeholder?: ReactNode;
}

/** Mounts its children once the page has slid in; until then the placeholder. */
export function AfterSlideIn({ children, placeholder = null }: AfterSlideInProps) {
  return useEntrance('isEntered') ? children : placeholder;
}

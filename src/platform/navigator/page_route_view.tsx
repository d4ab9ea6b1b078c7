/*
 * Draws one page entry of the navigator stack and reports its transitions and back swipe. The
 * entry's phase picks the transition length, which goes both to the inline style and to
 * useTransitionEnd. A finished swipe records where the page was let go and then pops the route, so
 * the exit starts from that offset and runs shorter. The content sits inside three context
 * providers, so it can follow changes of scope while its element stays the same.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { RouteEntrance, RouteEntranceContext } from './route_entrance';
import type { Navigator, RouteEntry } from './navigator';
import type { PagePresentation } from './route';
import { OwnRouteContext, RouteContext } from './route_scope';
import { durationStyle, useTransitionEnd } from './use_transition_end';
import { settleMs, useDragDismiss } from './use_drag_dismiss';

/** iOS starts the back swipe only from this strip along the left edge. */
const edgeSwipeWidthPx = 20;

export interface RouteViewProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  /** Hidden under an opaque route whose transition has finished. */
  readonly covered: boolean;
  readonly inert: boolean;
  readonly onGesture: (routeKey: string, active: boolean) => void;
}

export function PageRouteView(props: RouteViewProps) {
  const { entry, navigator, isCurrent, isFirst, covered, inert, onGesture } = props;
  const { route, phase } = entry;
  const presentation = route.presentation as PagePresentation;
  // Null until a swipe dismisses the page; afterwards it holds the release offset in pixels and
  // the time left for the exit.
  const [swipedAway, setSwipedAway] = useState<{ offset: number; exitMs: number } | null>(null);

  const element = useRef<HTMLElement>(null);
  const swipe = useDragDismiss(element, {
    axis: 'x',
    edgeWidth: edgeSwipeWidthPx,
    enabled:
      presentation.transition === 'cupertino' &&
      isCurrent &&
      !isFirst &&
      phase === 'idle' &&
      !route.hasPopGuards,
    // Velocities are in pixels per millisecond, so a fling counts from one full width per second:
    // 0.4 for a width of 400.
    minFlingVelocity: (width) => width / 1000,
    onDragChange: (active) => onGesture(route.key, active),
    onDismiss: (offset, width) => {
      // The exit keeps the share of its time that matches the distance left: with exitMs 400, a
      // release at 300 of 400 px leaves 100 ms.
      setSwipedAway({ offset, exitMs: Math.round(presentation.exitMs * (1 - offset / width)) });
      // A plain pop asks no guard; the swipe is enabled only while the route has none.
      navigator.pop();
      return true;
    },
  });

  // The idle phase has a length of 0, and so does an entrance or exit whose presentation gives 0.
  const durationMs =
    phase === 'exiting'
      ? (swipedAway?.exitMs ?? presentation.exitMs)
      : phase === 'entering'
        ? presentation.enterMs
        : 0;
  useTransitionEnd(navigator, route, phase, durationMs, element);
  // The initializer runs on the first render only, so later phases never replace this object. A
  // page that mounts idle, or with a zero enterMs, is created as not entering.
  const [entrance] = useState(() => new RouteEntrance(phase === 'entering' && durationMs > 0));
  useEffect(() => entrance.watchFirstFrame(), [entrance]);
  useEffect(() => {
    if (phase !== 'entering') entrance.markEntered();
  }, [entrance, phase]);

  const scope = useMemo(() => ({ route, isCurrent, isFirst }), [route, isCurrent, isFirst]);
  // Made once per route: a change of phase, cover or drag redraws the frame
  // around the page, never the page itself (it follows the scope through context).
  const content = useMemo(() => route.content({ navigator, route }), [route, navigator]);
  // Without maintainState a covered page unmounts its content, which loses its component state and
  // mounts again when uncovered.
  const showContent = !covered || presentation.maintainState;
  // Once the exit starts, the inline transform is dropped even if the hook still holds an offset;
  // --nav-from carries the release point instead.
  const dragged = phase !== 'exiting' && swipe.offset !== null;

  const style: Record<string, string> = { ...durationStyle(durationMs) };
  if (swipedAway) style['--nav-from'] = `${swipedAway.offset}px`;
  if (dragged) {
    style.transform = `translateX(${swipe.offset}px)`;
    if (swipe.settling) style.transition = `transform ${settleMs}ms ease-out`;
  }

  const classes = [
    'nav-route',
    'nav-page',
    `nav-transition-${presentation.transition}`,
    `nav-phase-${phase}`,
    covered && 'nav-covered',
    dragged && 'nav-dragged',
  ].filter(Boolean);

  return (
    <section
      ref={element}
      className={classes.join(' ')}
      data-testid="nav-route"
      data-route-key={route.key}
      data-route-name={route.name}
      data-route-kind="page"
      data-phase={phase}
      data-current={isCurrent}
      inert={inert}
      aria-hidden={isCurrent ? undefined : true}
      style={style as CSSProperties}
      {...swipe.handlers}
    >
      {showContent && (
        <OwnRouteContext.Provider value={route}>
          <RouteContext.Provider value={scope}>
            <RouteEntranceContext.Provider value={entrance}>
              {content}
            </RouteEntranceContext.Provider>
          </RouteContext.Provider>
        </OwnRouteContext.Provider>
      )}
    </section>
  );
}

/*
 * Draws one popup entry as a barrier with a dialog surface above it, and connects the surface to
 * dragging, focus handling and the end of transitions. A drag past the limit asks the navigator to
 * close the route and keeps the release offset for the exit only if the route agrees. Titles drawn
 * by the content register through a context, and their count decides whether the surface is named
 * by a heading or by its label.
 */
import { useId, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DialogTitleContext } from './dialog_title';
import { usePopupFocus } from './popup_focus';
import type { PopupPresentation } from './route';
import { OwnRouteContext, RouteContext } from './route_scope';
import type { RouteViewProps } from './page_route_view';
import { durationStyle, useTransitionEnd } from './use_transition_end';
import { settleMs, useDragDismiss } from './use_drag_dismiss';

/** A downward fling of a sheet counts from 700 px per second. */
const sheetFlingVelocity = 0.7;

/** A dialog, sheet or iOS popup: a barrier over the route below, which stays visible. */
export function PopupRouteView(props: Omit<RouteViewProps, 'covered' | 'inert'>) {
  const { entry, navigator, isCurrent, isFirst, onGesture } = props;
  const { route, phase } = entry;
  const presentation = route.presentation as PopupPresentation;
  // Release offset of a drag that is closing the popup, in pixels; null when no drag has, or when
  // the close was refused.
  const [draggedAway, setDraggedAway] = useState<number | null>(null);

  const surface = useRef<HTMLDivElement>(null);
  const drag = useDragDismiss(surface, {
    axis: 'y',
    enabled: presentation.enableDrag && isCurrent && phase === 'idle',
    minFlingVelocity: () => sheetFlingVelocity,
    onDragChange: (active) => onGesture(route.key, active),
    onDismiss: async (offset) => {
      setDraggedAway(offset);
      // Unlike a plain pop, this can be refused, for example by a guard. The offset is stored
      // first so that it is already there if the exit begins, and is cleared again on refusal.
      const gone = await navigator.maybePop();
      if (!gone) setDraggedAway(null);
      return gone;
    },
  });

  const durationMs =
    phase === 'exiting' ? presentation.exitMs : phase === 'entering' ? presentation.enterMs : 0;
  useTransitionEnd(navigator, route, phase, durationMs, surface);
  const scope = useMemo(() => ({ route, isCurrent, isFirst }), [route, isCurrent, isFirst]);
  // Made once per route: a change of phase, cover or drag redraws the frame
  // around the page, never the page itself (it follows the scope through context).
  const content = useMemo(() => route.content({ navigator, route }), [route, navigator]);
  // The two flags differ: under another route the popup is not current but still on the stack, so
  // it stops holding focus without giving it back to the opener.
  usePopupFocus(surface, isCurrent, phase === 'entering' || phase === 'idle');

  // Named by its title while the content draws one, else by the label it was opened with.
  const titleId = useId();
  // A count rather than a flag: if two titles are mounted and one goes, 2 drops to 1 and the popup
  // keeps its heading as its name.
  const [titles, setTitles] = useState(0);
  const title = useMemo(
    () => ({
      id: titleId,
      // Adds one title and returns the function that removes it, the shape an effect's cleanup
      // needs. The functional updates keep the count right when several titles change in one
      // batch.
      shown: () => {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
    }),
    [titleId],
  );

  const surfaceStyle: Record<string, string> = {};
  if (draggedAway !== null) surfaceStyle['--nav-from'] = `${draggedAway}px`;
  // During the exit the inline transform is left off, and the release offset is passed on through
  // --nav-from.
  if (phase !== 'exiting' && drag.offset !== null) {
    surfaceStyle.transform = `translateY(${drag.offset}px)`;
    if (drag.settling) surfaceStyle.transition = `transform ${settleMs}ms ease-out`;
  }

  const surfaceClasses = [
    'nav-surface',
    `nav-surface-${presentation.kind}`,
    presentation.isScrollControlled && 'nav-scroll-controlled',
  ].filter(Boolean);
  // The barrier is exposed as a button only when a tap closes the popup and there is a name to
  // speak. This affects the announcement alone: every tap goes to dismissFromBarrier.
  const barrierAnnounced = presentation.barrierDismissible && presentation.barrierLabel;

  // The surface has tabIndex -1 so that script can focus it when the popup opens, while Tab does
  // not stop at it.
  return (
    <div
      className={`nav-route nav-popup nav-popup-${presentation.kind} nav-phase-${phase}`}
      data-testid="nav-route"
      data-route-key={route.key}
      data-route-name={route.name}
      data-route-kind={presentation.kind}
      data-phase={phase}
      data-current={isCurrent}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
      style={durationStyle(durationMs) as CSSProperties}
    >
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        role={barrierAnnounced ? 'button' : undefined}
        aria-label={barrierAnnounced ? presentation.barrierLabel : undefined}
        style={{ background: presentation.barrierColor }}
        onClick={() => navigator.dismissFromBarrier(route)}
      />
      <div
        ref={surface}
        className={surfaceClasses.join(' ')}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titles > 0 ? titleId : undefined}
        aria-label={titles > 0 ? undefined : presentation.label}
        tabIndex={-1}
        style={surfaceStyle as CSSProperties}
        {...drag.handlers}
      >
        <OwnRouteContext.Provider value={route}>
          <RouteContext.Provider value={scope}>
            <DialogTitleContext.Provider value={title}>{content}</DialogTitleContext.Provider>
          </RouteContext.Provider>
        </OwnRouteContext.Provider>
      </div>
    </div>
  );
}

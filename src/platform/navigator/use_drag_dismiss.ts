import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import { releaseDismisses, releaseVelocity, type DragSample } from './drag_release';

/** Movement below this is still a tap. */
const slopPx = 4;
export const settleMs = 200;

export interface DragDismissOptions {
  /** 'x': dragged to the right; 'y': dragged down. */
  readonly axis: 'x' | 'y';
  readonly enabled: boolean;
  /** Only a press this close to the left edge starts a drag. */
  readonly edgeWidth?: number;
  /** Pixels per millisecond that count as a fling, for the given extent. */
  readonly minFlingVelocity: (extent: number) => number;
  readonly onDragChange: (dragging: boolean) => void;
  /** Released past the threshold. Returns false when the route refused to go. */
  readonly onDismiss: (offset: number, extent: number) => boolean | Promise<boolean>;
}

interface Tracking {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly extent: number;
  active: boolean;
  samples: DragSample[];
}

export interface DragDismiss<E extends HTMLElement> {
  /** Pixels the route follows the finger; null when not dragged. */
  readonly offset: number | null;
  /** Sliding back after a cancelled drag. */
  readonly settling: boolean;
  readonly handlers: {
    onPointerDown(event: ReactPointerEvent<E>): void;
    onPointerMove(event: ReactPointerEvent<E>): void;
    onPointerUp(event: ReactPointerEvent<E>): void;
    onPointerCancel(event: ReactPointerEvent<E>): void;
  };
}

/** Is the press inside content that is scrolled away from its top? Then the drag belongs to it. */
function insideScrolledContent(target: EventTarget, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === root) break;
  }
  return false;
}

/** A drag that moves a route along one axis and lets it go past a threshold or on a fling. */
export function useDragDismiss<E extends HTMLElement>(
  ref: RefObject<E | null>,
  options: DragDismissOptions,
): DragDismiss<E> {
  const tracking = useRef<Tracking | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const [settling, setSettling] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // A drag that has begun owns the touch: the browser must not scroll or cancel it.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const claim = (event: TouchEvent) => {
      if (tracking.current?.active && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', claim, { passive: false });
    return () => element.removeEventListener('touchmove', claim);
  }, [ref]);

  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => {
      setSettling(false);
      setOffset(null);
    }, settleMs);
    return () => clearTimeout(timer);
  }, [settling]);

  const travel = (event: ReactPointerEvent<E>, t: Tracking) => ({
    along: options.axis === 'x' ? event.clientX - t.startX : event.clientY - t.startY,
    across: options.axis === 'x' ? event.clientY - t.startY : event.clientX - t.startX,
  });

  const stop = (dragged: boolean) => {
    tracking.current = null;
    if (dragged) latest.current.onDragChange(false);
  };

  const handlers: DragDismiss<E>['handlers'] = {
    onPointerDown(event) {
      const element = ref.current;
      if (!options.enabled || !event.isPrimary || event.button !== 0 || !element) return;
      const rect = element.getBoundingClientRect();
      if (options.edgeWidth !== undefined && event.clientX - rect.left > options.edgeWidth) return;
      if (options.axis === 'y' && insideScrolledContent(event.target, element)) return;
      const extent =
        options.axis === 'x'
          ? rect.width || window.innerWidth
          : rect.height || element.offsetHeight || window.innerHeight;
      tracking.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        extent,
        active: false,
        samples: [],
      };
    },
    onPointerMove(event) {
      const t = tracking.current;
      if (!t || event.pointerId !== t.pointerId) return;
      const { along, across } = travel(event, t);
      if (!t.active) {
        if (Math.abs(along) < slopPx && Math.abs(across) < slopPx) return;
        if (along <= 0 || Math.abs(across) > along) {
          stop(false);
          return;
        }
        t.active = true;
        try {
          ref.current?.setPointerCapture?.(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks cannot be captured; the drag still follows it.
        }
        setSettling(false);
        latest.current.onDragChange(true);
      }
      const position = Math.max(0, along);
      t.samples.push({ time: performance.now(), offset: position });
      setOffset(position);
    },
    onPointerUp(event) {
      const t = tracking.current;
      if (!t || event.pointerId !== t.pointerId) return;
      stop(t.active);
      if (!t.active) return;
      const last = t.samples.at(-1)?.offset ?? 0;
      const dismiss = releaseDismisses({
        offset: last,
        extent: t.extent,
        velocity: releaseVelocity(t.samples),
        minFlingVelocity: options.minFlingVelocity(t.extent),
      });
      const settleBack = () => {
        setOffset(0);
        setSettling(true);
      };
      if (!dismiss) return settleBack();
      void Promise.resolve(latest.current.onDismiss(last, t.extent)).then((gone) => {
        if (!gone) settleBack();
      });
    },
    onPointerCancel(event) {
      const t = tracking.current;
      if (!t || event.pointerId !== t.pointerId) return;
      stop(t.active);
      if (t.active) {
        setOffset(0);
        setSettling(true);
      }
    },
  };

  return { offset, settling, handlers };
}

import {
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
} from 'react';

/** Where the upper layer may rest: the share of the sheet's height it covers. */
export const SHEET_LOWER = 0.52;
export const SHEET_UPPER = 0.95;
/** How long a snap takes. */
const SNAP_MS = 200;
/** The share of the finger's travel the layer follows. */
export const SHEET_FRICTION = 0.52;

export type SheetPosition = 'lower' | 'upper' | 'moving';

/**
 * Where the layer settles when let go: the way it last moved, or the nearer
 * rest when it did not move.
 */
export function snapTarget(position: number, lastMove: number): number {
  if (lastMove < 0) return SHEET_UPPER;
  if (lastMove > 0) return SHEET_LOWER;
  return position - SHEET_LOWER < SHEET_UPPER - position ? SHEET_LOWER : SHEET_UPPER;
}

/**
 * One finger's move (dy, down positive) over the upper layer: the layer rises
 * until it is up and the list scrolls on; moving down, the list scrolls back to
 * its top first and the layer goes down after.
 */
export function dragStep(
  position: number,
  scrollTop: number,
  dy: number,
  height: number,
): { position: number; scrollTop: number } {
  const share = (pixels: number) => (pixels * SHEET_FRICTION) / height;
  if (dy < 0) {
    if (position < SHEET_UPPER) {
      const raised = position + share(-dy);
      if (raised <= SHEET_UPPER) return { position: raised, scrollTop };
      const spare = ((raised - SHEET_UPPER) * height) / SHEET_FRICTION;
      return { position: SHEET_UPPER, scrollTop: scrollTop + spare };
    }
    return { position, scrollTop: scrollTop - dy };
  }
  if (scrollTop > 0) {
    const scrolled = scrollTop - dy;
    if (scrolled >= 0) return { position, scrollTop: scrolled };
    return { position: Math.max(SHEET_LOWER, position - share(-scrolled)), scrollTop: 0 };
  }
  return { position: Math.max(SHEET_LOWER, position - share(dy)), scrollTop: 0 };
}

interface Props {
  /** Drawn under the sheet, over the whole height. */
  readonly lower: ReactNode;
  /** The layer's top, dragged with it. */
  readonly header: ReactNode;
  readonly headerHeight: number;
  /** The layer's list. */
  readonly children: ReactNode;
}

/** Two layers: the lower one fixed, the upper one a sheet the finger moves between two rests. */
export function TwoLayerSheet({ lower, header, headerHeight, children }: Props) {
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [position, setPosition] = useState(SHEET_LOWER);
  const [snapping, setSnapping] = useState(false);
  const touch = useRef<{ y: number; lastMove: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const measure = () => setHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const move = (dy: number): number => {
    const scroller = list.current;
    if (!scroller || height === 0) return position;
    const next = dragStep(position, scroller.scrollTop, dy, height);
    const room = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
    scroller.scrollTop = Math.min(room, Math.max(0, next.scrollTop));
    setPosition(next.position);
    return next.position;
  };
  const settle = (from: number, lastMove: number) => {
    if (from === SHEET_LOWER || from === SHEET_UPPER) return;
    const target = snapTarget(from, lastMove);
    if (target !== from) {
      setSnapping(true);
      setPosition(target);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    setSnapping(false);
    touch.current = { y: event.touches[0]!.clientY, lastMove: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const held = touch.current;
    if (!held) return;
    const y = event.touches[0]!.clientY;
    const dy = y - held.y;
    if (dy === 0) return;
    touch.current = { y, lastMove: Math.sign(dy) };
    move(dy);
  };
  const onTouchEnd = () => {
    const held = touch.current;
    touch.current = undefined;
    if (held) settle(position, held.lastMove);
  };
  const onWheel = (event: WheelEvent) => {
    settle(move(-event.deltaY / SHEET_FRICTION), -Math.sign(event.deltaY));
  };

  const rest: SheetPosition =
    position === SHEET_UPPER ? 'upper' : position === SHEET_LOWER ? 'lower' : 'moving';
  return (
    <div className="cr-sheet-frame" ref={frame}>
      <div className="cr-sheet-lower">{lower}</div>
      <section
        className="cr-sheet-upper"
        aria-label="最近收款"
        data-position={snapping ? 'moving' : rest}
        style={{
          height: height * SHEET_UPPER,
          transform: `translateY(${height * (1 - position)}px)`,
          transition: snapping ? `transform ${SNAP_MS}ms ease-out` : 'none',
        }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onWheel={onWheel}
        onTransitionEnd={() => setSnapping(false)}
      >
        <div style={{ height: headerHeight, flex: 'none' }}>{header}</div>
        <div className="cr-sheet-list" ref={list}>
          {children}
        </div>
      </section>
    </div>
  );
}

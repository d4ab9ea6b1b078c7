import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  clampIndex,
  easeOutCubic,
  flingTarget,
  indexAtOffset,
  releaseVelocity,
  resistedOffset,
  settleDurationMs,
  type MotionSample,
} from './wheel_physics';

/** Rows past this many are not looked for: a builder must end its list somewhere. */
const MAX_ITEMS = 100_000;
/** Rows drawn beyond the visible ones, so a fast turn never shows a gap. */
const ROW_MARGIN = 3;
/** A touch that moves less than this is a tap on a row. */
const TAP_SLOP = 6;
/** A mouse wheel comes to rest on an item once it has been still this long. */
const WHEEL_IDLE_MS = 140;

export interface WheelPickerProps {
  itemExtent: number;
  /** Height of the whole wheel in pixels. */
  height: number;
  /** The item under the band when the wheel appears; read once. */
  initialItem?: number;
  /** The row at an index, or null/undefined where the list ends. */
  itemBuilder: (index: number) => ReactNode | null | undefined;
  /** Every change of the item under the band, while the wheel still turns. */
  onSelectedItemChanged?: (index: number) => void;
  /** The wheel has come to rest after a drag, fling, mouse wheel or key. */
  onScrollEnd?: () => void;
  backgroundColor?: string;
  /** Spoken name of the wheel: a screen reader names every input it meets. */
  label: string;
}

function countItems(itemBuilder: WheelPickerProps['itemBuilder']): number {
  let count = 0;
  while (count < MAX_ITEMS) {
    const item = itemBuilder(count);
    if (item === null || item === undefined) break;
    count++;
  }
  return count;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startOffset: number;
  moved: boolean;
  samples: MotionSample[];
}

/**
 * A wheel of rows turning under a fixed band in the middle, in the iOS manner:
 * touch drags carry on with momentum and snap to a row, the mouse wheel and the
 * arrow keys turn it too. Only the visible rows and a small margin are drawn.
 */
export function WheelPicker(props: WheelPickerProps) {
  const { itemExtent: extent, height, itemBuilder } = props;
  const count = useMemo(() => countItems(itemBuilder), [itemBuilder]);
  const [offset, setOffset] = useState(() => clampIndex(props.initialItem ?? 0, count) * extent);

  const offsetRef = useRef(offset);
  const reported = useRef(indexAtOffset(offset, extent, count));
  const frame = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drag = useRef<Drag | null>(null);
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const moveTo = useCallback(
    (next: number) => {
      offsetRef.current = next;
      setOffset(next);
      const index = indexAtOffset(next, extent, count);
      if (index !== reported.current) {
        reported.current = index;
        callbacks.current.onSelectedItemChanged?.(index);
      }
    },
    [extent, count],
  );

  const stopMotion = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    wheelTimer.current = null;
  }, []);

  const settleOn = useCallback(
    (index: number) => {
      stopMotion();
      const from = offsetRef.current;
      const to = clampIndex(index, count) * extent;
      if (from === to) {
        callbacks.current.onScrollEnd?.();
        return;
      }
      const duration = settleDurationMs(to - from);
      const start = performance.now();
      const step = (now: number) => {
        const progress = (now - start) / duration;
        if (progress >= 1) {
          frame.current = null;
          moveTo(to);
          callbacks.current.onScrollEnd?.();
          return;
        }
        moveTo(from + (to - from) * easeOutCubic(progress));
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [count, extent, moveTo, stopMotion],
  );

  useEffect(() => stopMotion, [stopMotion]);

  // React's own wheel listener is passive, and the page must not scroll under the wheel.
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (drag.current || count === 0) return;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      const delta = event.deltaMode === 0 ? event.deltaY : event.deltaY * extent;
      const max = (count - 1) * extent;
      moveTo(Math.min(Math.max(offsetRef.current + delta, 0), max));
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => {
        wheelTimer.current = null;
        settleOn(indexAtOffset(offsetRef.current, extent, count));
      }, WHEEL_IDLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [count, extent, moveTo, settleOn]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || count === 0 || (event.pointerType === 'mouse' && event.button !== 0))
      return;
    stopMotion();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      moved: false,
      samples: [{ time: event.timeStamp, offset: offsetRef.current }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const travel = event.clientY - current.startY;
    if (!current.moved && Math.abs(travel) < TAP_SLOP) return;
    current.moved = true;
    const next = resistedOffset(current.startOffset - travel, extent, count);
    current.samples = [...current.samples.slice(-8), { time: event.timeStamp, offset: next }];
    moveTo(next);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) {
      // A tap on a row above or below the band turns the wheel to it.
      const box = event.currentTarget.getBoundingClientRect();
      const fromCentre = event.clientY - box.top - height / 2;
      settleOn(indexAtOffset(offsetRef.current + fromCentre, extent, count));
      return;
    }
    const velocity = releaseVelocity(current.samples, event.timeStamp);
    settleOn(flingTarget(offsetRef.current, velocity, extent, count));
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    settleOn(indexAtOffset(offsetRef.current, extent, count));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const selected = indexAtOffset(offsetRef.current, extent, count);
    const moves: Record<string, number> = {
      ArrowDown: selected + 1,
      ArrowUp: selected - 1,
      Home: 0,
      End: count - 1,
    };
    const target = moves[event.key];
    if (target === undefined || count === 0) return;
    event.preventDefault();
    settleOn(target);
  };

  const selected = indexAtOffset(offset, extent, count);
  const centreTop = height / 2 - extent / 2;
  const first = Math.max(0, Math.floor((offset - centreTop) / extent) - ROW_MARGIN);
  const last = Math.min(count - 1, Math.ceil((offset + height - centreTop) / extent) + ROW_MARGIN);
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const top = centreTop + index * extent - offset;
    // -1 at the top edge, 0 on the band, 1 at the bottom edge.
    const distance = (top + extent / 2 - height / 2) / (height / 2);
    const style: CSSProperties = {
      position: 'absolute',
      left: 0,
      right: 0,
      top,
      height: extent,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      transform: `perspective(${height * 2}px) rotateX(${-distance * 55}deg)`,
      opacity: Math.max(0, 1 - Math.abs(distance) * 0.6),
    };
    rows.push(
      <div key={index} role="option" aria-selected={index === selected} style={style}>
        {itemBuilder(index)}
      </div>,
    );
  }

  return (
    <div
      ref={element}
      role="listbox"
      aria-label={props.label}
      tabIndex={0}
      className="wheel-picker"
      data-selected-index={selected}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        background: props.backgroundColor ?? '#fff',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {rows}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: centreTop,
          height: extent,
          pointerEvents: 'none',
          borderTop: '0.5px solid rgba(0, 0, 0, 0.12)',
          borderBottom: '0.5px solid rgba(0, 0, 0, 0.12)',
          background: 'rgba(118, 118, 128, 0.06)',
        }}
      />
    </div>
  );
}

import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './banner_pager.css';

/** What a mounted pager offers its controller. */
interface PagerHandle {
  animateToPage(page: number, durationMs: number): void;
}

/** p mod n that is never negative, so pages before the start still name a banner. */
export function pageIndex(page: number, n: number): number {
  return ((page % n) + n) % n;
}

/**
 * Drives an endless pager: it keeps its page across rebuilds and turns it
 * only while a pager is attached.
 */
export class BannerPageController {
  #page: number;
  #handle: PagerHandle | undefined;

  constructor({ initialPage }: { initialPage: number }) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** A pager is showing the pages. */
  get hasClients(): boolean {
    return this.#handle !== undefined;
  }

  nextPage(durationMs: number): void {
    this.#handle?.animateToPage(this.#page + 1, durationMs);
  }

  attach(handle: PagerHandle): void {
    this.#handle = handle;
  }

  detach(handle: PagerHandle): void {
    if (this.#handle === handle) this.#handle = undefined;
  }

  /** Set by the pager once a turn has settled. */
  settle(page: number): void {
    this.#page = page;
  }
}

export interface EndlessPagerProps {
  readonly controller: BannerPageController;
  readonly itemBuilder: (page: number) => ReactNode;
  readonly onPageChanged: (page: number) => void;
  /** A finger went down, before a tap or a drag is told apart. */
  readonly onPointerDown: () => void;
  readonly label?: string;
}

/** A turn under way: from the settled page to the one it ends on. */
interface Turn {
  readonly to: number;
  readonly durationMs: number;
}

const SWIPE_TURN_MS = 250;
/** A drag shorter than this is still a tap. */
const TAP_SLOP_PX = 8;

/** A pager without a last page: it shows page p and its two neighbours, and moves by whole pages. */
export function EndlessPager({
  controller,
  itemBuilder,
  onPageChanged,
  onPointerDown,
  label,
}: EndlessPagerProps) {
  const [page, setPage] = useState(controller.page);
  const [drag, setDrag] = useState(0);
  const [turn, setTurn] = useState<Turn | undefined>(undefined);
  const gesture = useRef<{ x: number; y: number; dragging: boolean; moved: boolean } | null>(null);
  const handle = useRef<PagerHandle | undefined>(undefined);
  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });

  useEffect(() => {
    let pending: { to: number; timer: ReturnType<typeof setTimeout> } | undefined;
    const settle = (to: number) => {
      pending = undefined;
      controller.settle(to);
      setTurn(undefined);
      setDrag(0);
      setPage(to);
      latest.current(to);
    };
    const own: PagerHandle = {
      animateToPage: (to, durationMs) => {
        // A turn asked for during another ends that one first.
        if (pending) {
          clearTimeout(pending.timer);
          settle(pending.to);
        }
        setTurn({ to, durationMs });
        pending = { to, timer: setTimeout(() => settle(to), durationMs) };
      },
    };
    handle.current = own;
    controller.attach(own);
    return () => {
      if (pending) clearTimeout(pending.timer);
      controller.detach(own);
      handle.current = undefined;
    };
  }, [controller]);

  const shift = turn ? page - turn.to : 0;
  const transform = `translateX(calc(${(-1 + shift) * 100}% / 3 + ${turn ? 0 : drag}px))`;
  const transition = turn ? `transform ${turn.durationMs}ms linear` : 'none';

  const down = (event: PointerEvent<HTMLDivElement>) => {
    onPointerDown();
    if (turn) return;
    gesture.current = { x: event.clientX, y: event.clientY, dragging: false, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.dragging && Math.abs(dx) > TAP_SLOP_PX && Math.abs(dx) > Math.abs(dy)) {
      g.dragging = true;
    }
    if (Math.abs(dx) > TAP_SLOP_PX || Math.abs(dy) > TAP_SLOP_PX) g.moved = true;
    if (g.dragging) setDrag(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g?.dragging) return;
    const width = event.currentTarget.clientWidth || 1;
    const dx = event.clientX - g.x;
    if (Math.abs(dx) < width / 5) {
      setDrag(0);
      return;
    }
    setDrag(0);
    handle.current?.animateToPage(page + (dx < 0 ? 1 : -1), SWIPE_TURN_MS);
    gesture.current = { ...g, dragging: false };
  };
  const cancel = () => {
    gesture.current = null;
    setDrag(0);
  };
  // A drag is not a tap.
  const click = (event: MouseEvent) => {
    if (gesture.current?.moved) event.stopPropagation();
    gesture.current = null;
  };

  return (
    <div
      className="endless-pager"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={click}
    >
      <div className="endless-pager-track" style={{ transform, transition }}>
        {[page - 1, page, page + 1].map((p) => (
          <div
            key={p}
            className="endless-pager-page"
            aria-hidden={p !== page}
            inert={p !== page}
            data-page={p}
          >
            {itemBuilder(p)}
          </div>
        ))}
      </div>
    </div>
  );
}

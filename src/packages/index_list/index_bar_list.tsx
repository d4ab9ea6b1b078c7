/*
 * Lays out a scrolling list with a letter bar over its right edge and a hint in the middle. A
 * pointer's height on the bar picks a tag, the tag picks the first item carrying it, and the
 * element recorded for that item's index gives the scroll offset. The `touched` state ties the
 * parts together: it colours the bar, shows the hint and lets pointer moves count only after a
 * press.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { IndexListItem } from './model';

export interface IndexBarStyle {
  /**
   * Half of it is also the bar's padding above and below the letters.
   */
  readonly radius: number;
  readonly color: string;
  readonly pressedColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  /**
   * Sets the bar's width too: 12 gives 12 * 1.8 = 21.6 px.
   */
  readonly letterSize: number;
  readonly letterColor: string;
}

export interface IndexBarListProps {
  items: readonly IndexListItem[];
  itemBuilder: (index: number) => ReactNode;
  /** The letter bar's entries, top to bottom. */
  tags: readonly string[];
  /** The first entry scrolls to the top rather than to a row. */
  topTag: string;
  /**
   * Pixels from the right edge, also kept free above and below: 10 limits the bar to the list's
   * height less 20 px.
   */
  barMargin: number;
  barStyle: IndexBarStyle;
  /** Shown in the middle of the list while the bar is touched. */
  hintBuilder: (tag: string) => ReactNode;
}

/** Rows grouped by tag with a letter bar at the right edge that jumps to a group. */
export function IndexBarList(props: IndexBarListProps) {
  const { items, tags, barStyle } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Row elements by item index, kept by the ref callbacks below. A ref rather than state, since
  // recording a row must not cause a render.
  const rows = useRef(new Map<number, HTMLDivElement>());
  const [touched, setTouched] = useState<string | null>(null);

  const jumpTo = (tag: string) => {
    const list = scroller.current;
    if (!list) return;
    if (tag === props.topTag) {
      list.scrollTop = 0;
      return;
    }
    // Finds the first item of the group, so items of one tag must stand together. An unknown tag
    // gives -1, for which no row is recorded, and the list stays where it is.
    const index = items.findIndex((item) => item.getSuspensionTag() === tag);
    const row = rows.current.get(index);
    // offsetTop counts from the nearest positioned ancestor. That is the scroller because of its
    // `position: relative`; without it the offset would be measured from an outer box.
    if (row) list.scrollTop = row.offsetTop;
  };

  const touch = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Takes the letters as equally high. With 27 tags in a 540 px box, a touch 110 px below the
    // top gives floor(5.5) = 5, the sixth tag.
    const position = Math.floor(((event.clientY - box.top) / box.height) * tags.length);
    // A captured pointer can leave the box, so -3 becomes the first tag and 30 of 27 the last.
    // With no tags the index is -1 and the result undefined.
    const tag = tags[Math.min(Math.max(position, 0), tags.length - 1)];
    if (tag === undefined) return;
    // Moving within one letter does not scroll again. Release resets `touched`, so a new press on
    // the same letter does jump.
    if (tag !== touched) jumpTo(tag);
    setTouched(tag);
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        data-testid="index-list"
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {items.map((_, index) => (
          <div
            key={index}
            ref={(node) => {
              // React passes null when the row goes away, and also before each new callback of a
              // rerender, so the entry is dropped and then set again.
              if (node) rows.current.set(index, node);
              else rows.current.delete(index);
            }}
          >
            {props.itemBuilder(index)}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: props.barMargin,
          display: 'flex',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          data-testid="index-bar"
          aria-label="索引"
          style={{
            pointerEvents: 'auto',
            touchAction: 'none',
            userSelect: 'none',
            padding: `${barStyle.radius / 2}px 0`,
            boxSizing: 'border-box',
            // The letters share the height the list leaves, so every one stays reachable.
            maxHeight: `calc(100% - ${2 * props.barMargin}px)`,
            display: 'flex',
            flexDirection: 'column',
            width: barStyle.letterSize * 1.8,
            borderRadius: barStyle.radius,
            background: touched === null ? barStyle.color : barStyle.pressedColor,
            border: `${barStyle.borderWidth}px solid ${barStyle.borderColor}`,
          }}
        >
          <div
            style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
            onPointerDown={(event) => {
              // Keeps moves and the release coming here once the finger slides off the letters;
              // otherwise the hint could stay up. The optional call allows for a DOM without
              // pointer capture.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              touch(event);
            }}
            onPointerMove={(event) => {
              // A mouse also moves over the bar with no button pressed; that must not scroll.
              if (touched !== null) touch(event);
            }}
            onPointerUp={() => setTouched(null)}
            onPointerCancel={() => setTouched(null)}
          >
            {tags.map((tag) => (
              <div
                key={tag}
                style={{
                  flex: '0 1 auto',
                  minHeight: 0,
                  overflow: 'hidden',
                  fontSize: barStyle.letterSize,
                  color: barStyle.letterColor,
                  textAlign: 'center',
                  lineHeight: 1.35,
                }}
              >
                {tag}
              </div>
            ))}
          </div>
        </div>
      </div>
      {touched !== null && (
        <div
          role="status"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {props.hintBuilder(touched)}
        </div>
      )}
    </div>
  );
}

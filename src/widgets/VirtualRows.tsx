import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualRowsProps {
  readonly count: number;
  /** Logical pixels; every row has this height. */
  readonly rowHeight: number;
  /** Logical pixels between rows, where the list's background shows as a divider. */
  readonly gap: number;
  /** Logical pixels free above the first and below the last row. */
  readonly padding?: number;
  readonly background?: string;
  /** The key of the item at a list index: a row stays attached to its item as the list moves. */
  readonly keyOf: (index: number) => string;
  readonly renderRow: (index: number) => ReactNode;
  /** The first item is the lowest row and the list starts, and stays, scrolled down to it. */
  readonly fromBottom?: boolean;
  readonly label: string;
}

/** Rows built beyond each edge of the view, so a short scroll shows no gap before the next frame. */
const OVERSCAN = 4;

/** The item at the top of the view, which stays there as items come and go around it. */
interface Anchor {
  readonly key: string;
  readonly index: number;
  /** Logical pixels of its row above the view's top. */
  readonly offset: number;
}

interface Viewport {
  readonly top: number;
  readonly height: number;
  /** The furthest the list could scroll when it was read: from the bottom up, the browser keeps
   * the view as far from that end as it was, so items come and go above the view's top. */
  readonly end: number;
  /** The list keeps to its end: true until the driver scrolls away from it. */
  readonly followsEnd: boolean;
  readonly anchor?: Anchor;
}

const sameViewport = (a: Viewport, b: Viewport) =>
  a.top === b.top &&
  a.height === b.height &&
  a.end === b.end &&
  a.followsEnd === b.followsEnd &&
  a.anchor?.key === b.anchor?.key;

/** Where the item of the key is now, looked for outward from where it was; -1 when it is gone. */
function indexOfKey(anchor: Anchor, count: number, keyOf: (index: number) => string): number {
  const reach = Math.max(anchor.index, count - 1 - anchor.index);
  for (let step = 0; step <= reach; step += 1) {
    for (const index of [anchor.index + step, anchor.index - step]) {
      if (index >= 0 && index < count && keyOf(index) === anchor.key) return index;
    }
  }
  return -1;
}

/**
 * How far the element is scrolled from the top of its content, and the furthest it could be. From
 * the bottom up the browser counts the scroll offset up from the end, through negative values.
 */
function scrollPlace(element: HTMLElement, fromBottom: boolean): { top: number; end: number } {
  const end = Math.max(0, element.scrollHeight - element.clientHeight);
  return { top: fromBottom ? end + element.scrollTop : element.scrollTop, end };
}

/**
 * A list of thousands of rows that builds only the rows in view (and a few beyond). Every row has
 * the same height, so where a row lies is one multiplication, whatever the length of the list.
 * From the bottom up, the rows are laid out in reverse and the list keeps to its end as items
 * come and go, so the first item stays in view at the bottom while the driver has not scrolled
 * away from it; once he has, the item at the top of the view stays where it is.
 */
export function VirtualRows({
  count,
  rowHeight,
  gap,
  padding = 0,
  background,
  keyOf,
  renderRow,
  fromBottom = false,
  label,
}: VirtualRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({
    top: 0,
    height: 0,
    end: 0,
    followsEnd: fromBottom,
  });
  const pitch = rowHeight + gap;
  const total = count === 0 ? 0 : 2 * padding + count * pitch - gap;
  // Rows and items run the same way, or opposite ways from the bottom up: the mapping is its own inverse.
  const indexAt = (row: number) => (fromBottom ? count - 1 - row : row);
  const rowTop = (row: number) => padding + row * pitch;

  const readViewport = () => {
    const element = scroller.current;
    if (element === null) return;
    const { top: scrolled, end } = scrollPlace(element, fromBottom);
    const atEnd = end - scrolled <= 1;
    const row = Math.min(count - 1, Math.max(0, Math.floor((scrolled - padding) / pitch)));
    // From the bottom up, items that come in above the view would push it down: it holds to the
    // item at its top. A list from the top down keeps its scroll offset, so the nearest stays in view.
    const anchor =
      fromBottom && count > 0
        ? { key: keyOf(indexAt(row)), index: indexAt(row), offset: scrolled - rowTop(row) }
        : undefined;
    const next = {
      top: scrolled,
      height: element.clientHeight,
      end,
      followsEnd: fromBottom && atEnd,
      anchor,
    };
    setViewport((shown) => (sameViewport(shown, next) ? shown : next));
  };

  // Its height before the first paint, and again whenever the list is resized.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const resized = () => {
      const place = scrollPlace(element, fromBottom);
      setViewport((shown) => {
        const next = { ...shown, ...place, height: element.clientHeight };
        return sameViewport(shown, next) ? shown : next;
      });
    };
    resized();
    const observer = new ResizeObserver(resized);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fromBottom]);

  // Where the list is to be: at its end when it keeps to it, else where the item at the top of the
  // view went as items came and went around it.
  const { followsEnd, anchor } = viewport;
  const end = Math.max(0, total - viewport.height);
  const anchorIndex = followsEnd || anchor === undefined ? -1 : indexOfKey(anchor, count, keyOf);
  const top = followsEnd
    ? end
    : anchor === undefined || anchorIndex < 0
      ? viewport.top
      : Math.min(end, Math.max(0, rowTop(indexAt(anchorIndex)) + anchor.offset));

  // The list goes there before the paint; only when the items moved, so as never to pull against
  // the driver's own scrolling. At its end from the bottom up it stays there by itself: nothing
  // is written, so no layout is forced and no scroll follows.
  const shownTop = fromBottom ? viewport.top + end - viewport.end : viewport.top;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null || followsEnd || top === shownTop) return;
    element.scrollTop = fromBottom ? top - end : top;
  }, [followsEnd, fromBottom, top, shownTop, end]);

  const first = Math.max(0, Math.floor((top - padding) / pitch) - OVERSCAN);
  const last = Math.min(count - 1, Math.floor((top + viewport.height - padding) / pitch) + OVERSCAN);
  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row += 1) {
    const index = indexAt(row);
    rows.push(
      <div key={keyOf(index)} role="listitem" className="virtual-row" style={{ height: rowHeight }}>
        {renderRow(index)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      onScroll={readViewport}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        // From the bottom up, the browser keeps the view at the end as the list grows, and fewer
        // rows than the list has room for sit at its bottom.
        flexDirection: fromBottom ? 'column-reverse' : 'column',
        background,
        overscrollBehavior: 'contain',
        // The list holds its own place as items come and go.
        overflowAnchor: 'none',
        // Its size is its box's, whatever its rows: a change of rows lays out the list alone.
        contain: 'strict',
      }}
    >
      <div
        style={{
          flex: 'none',
          position: 'relative',
          height: total,
        }}
      >
        {/* The built rows follow each other in one block moved to the first of them: an item that
            comes in or goes writes its own row alone, not the place of every row after it. */}
        <div className="virtual-window" style={{ gap, transform: `translateY(${rowTop(first)}px)` }}>
          {rows}
        </div>
      </div>
    </div>
  );
}

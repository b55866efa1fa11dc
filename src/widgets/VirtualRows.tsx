import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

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

const OVERSCAN = 4;

/**
 * A list of thousands of rows that builds only the rows in view (and a few beyond). From the bottom
 * up, the rows are laid out in reverse and the list keeps to its end as items come and go, so the
 * first item stays in view at the bottom while the driver has not scrolled away from it.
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
  const indexAt = (row: number) => (fromBottom ? count - 1 - row : row);
  // Nothing here is memoized by the React compiler; the rows rebuild through their own bindings.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (row) => keyOf(indexAt(row)),
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: OVERSCAN,
    anchorTo: fromBottom ? 'end' : 'start',
    followOnAppend: fromBottom,
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    if (fromBottom) virtualizer.scrollToEnd();
  }, [virtualizer, fromBottom]);

  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, rowHeight]);

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background,
        overscrollBehavior: 'contain',
      }}
    >
      <div
        style={{
          flex: 'none',
          position: 'relative',
          // Fewer rows than the list has room for sit at its bottom.
          marginTop: fromBottom ? 'auto' : 0,
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            style={{ position: 'absolute', left: 0, right: 0, top: item.start, height: item.size }}
          >
            {renderRow(indexAt(item.index))}
          </div>
        ))}
      </div>
    </div>
  );
}

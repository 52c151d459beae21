// The list of a page that can hold a chain's worth of rows: only the rows in
// and near the view are drawn, inside the page's own scroll (the pull to
// refresh area, so the app bar, the pull and right to left keep working), each
// row keyed by its id, so that a search or a filter keeps the rows that stay
// and their state. Rows may differ in height: each is measured once drawn.
import { Box } from '@mui/material';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf, useScrollArea } from './scroll_area';

export interface VirtualListProps<T> {
  readonly rows: readonly T[];
  /** The row's id: rows keep their drawn element and measured height by it. */
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T, index: number) => ReactNode;
  /** A row's height before it is drawn and measured (px). */
  readonly estimatedRowHeight: number;
  /** Space between rows (px). */
  readonly gap?: number;
  readonly 'aria-label'?: string;
  readonly testId?: string;
}

/** The key of a backend row: its id, or its place where it has none. */
export function rowIdKey(row: { readonly id?: unknown }, index: number): string {
  const id = row.id;
  return typeof id === 'string' && id !== ''
    ? id
    : typeof id === 'number'
      ? String(id)
      : `#${String(index)}`;
}

/** Rows drawn beyond each end of the view. */
export const overscanRows = 6;

/** A tall phone's view, for where nothing is laid out (a page not shown yet, tests). */
const unlaidViewport = { width: 390, height: 1500 };

function viewportOf(rect: { width: number; height: number }) {
  return rect.height > 0 ? rect : unlaidViewport;
}

export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const { rows, rowKey, renderRow, estimatedRowHeight, gap = 0 } = props;
  const scrollArea = useScrollArea();
  const list = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The virtualizer redraws the list itself as it scrolls; nothing here memoizes its functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: rows.length,
    getScrollElement: () =>
      scrollArea?.current ?? (list.current ? scrollParentOf(list.current) : null),
    estimateSize: () => estimatedRowHeight,
    getItemKey: (index) => {
      const row = rows[index];
      return row === undefined ? index : rowKey(row, index);
    },
    overscan: overscanRows,
    gap,
    scrollMargin,
    initialRect: unlaidViewport,
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) => notify(viewportOf(rect))),
    // A row that is not laid out (0 px) keeps its estimate.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) || estimatedRowHeight,
  });

  // Where the list starts in the scrolling area: what the page shows above it,
  // which any redraw may change; it settles at once (a change under 1 px is kept).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const top = list.current;
    const area = scrollArea?.current ?? (top ? scrollParentOf(top) : null);
    if (!area || !top) return;
    const margin =
      top.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
    if (Math.abs(margin - scrollMargin) > 1) setScrollMargin(margin);
  });

  const items = virtualizer.getVirtualItems();
  return (
    <Box
      ref={list}
      role="list"
      aria-label={props['aria-label']}
      data-testid={props.testId}
      sx={{
        position: 'relative',
        width: '100%',
        height: `${String(virtualizer.getTotalSize())}px`,
      }}
    >
      {items.map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        return (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              transform: `translateY(${String(item.start - scrollMargin)}px)`,
            }}
          >
            {renderRow(row, item.index)}
          </Box>
        );
      })}
    </Box>
  );
}

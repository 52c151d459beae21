// A grid of tiles in two columns, or in one when the space is narrow or the
// user's text is scaled up, or in four when the rule allows a wide grid and
// the space is wide: the tiles of a row stand side by side, stretched to the
// tallest one. In two columns an odd last tile takes a row of its own unless
// the caller keeps the columns' width; in four a short last row always keeps
// it. Each caller names its rule and may name the gaps: the
// width below which it narrows, the font size whose scaled size may not pass
// a limit, and the width over which it has four columns.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface GridRule {
  /** Below this width (in CSS pixels) the grid has one column. */
  readonly narrowBelow: number;
  /** The font size the rule scales with the user's text size. */
  readonly referenceSize: number;
  /** One column when the scaled reference size is larger than this. */
  readonly limit: number;
  /** Over this width the grid has four columns, whatever the text size; never without it. */
  readonly wideAbove?: number;
}

export type GridColumns = 1 | 2 | 4;

/** The columns for a width and the root font size (16 pixels is unscaled text). */
export function gridColumns(width: number, rootFontSize: number, rule: GridRule): GridColumns {
  if (rule.wideAbove !== undefined && width > rule.wideAbove) return 4;
  const scaled = rule.referenceSize * (rootFontSize / 16);
  return width >= rule.narrowBelow && scaled <= rule.limit ? 2 : 1;
}

/** Rows of the grid: the tiles in order, `columns` to a row (the last one may be short). */
export function gridRows<T>(items: readonly T[], columns: GridColumns): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The columns the rule gives the element's current width, followed as it resizes. */
function useGridColumns(rule: GridRule): [RefObject<HTMLDivElement | null>, GridColumns] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [columns, setColumns] = useState<GridColumns>(1);
  const { narrowBelow, referenceSize, limit, wideAbove } = rule;
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      const width = element.getBoundingClientRect().width;
      setColumns(gridColumns(width, rootSize, { narrowBelow, referenceSize, limit, wideAbove }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [narrowBelow, referenceSize, limit, wideAbove]);
  return [ref, columns];
}

export interface GridTile {
  readonly key: string;
  readonly tile: ReactNode;
}

export function TwoColumnGrid(props: {
  rule: GridRule;
  tiles: readonly GridTile[];
  /** Space between rows in one column (`gap` unless given). */
  oneColumnGap?: number;
  /** Space between columns and between rows (12 unless given). */
  gap?: number;
  /** The last row is followed by the row space too (an empty grid still takes none). */
  spaceAfterLastRow?: boolean;
  /** A short last row keeps the columns' width in two columns as well. */
  keepColumnWidth?: boolean;
}): ReactNode {
  const [ref, columns] = useGridColumns(props.rule);
  const gap = props.gap ?? 12;
  const rowGap = columns > 1 ? gap : (props.oneColumnGap ?? gap);
  const rows = gridRows(props.tiles, columns);
  const fillers = columns === 4 || (columns === 2 && props.keepColumnWidth === true);
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${rowGap}px`,
        pb: props.spaceAfterLastRow && rows.length > 0 ? `${rowGap}px` : 0,
      }}
    >
      {rows.map((row) => (
        <Box
          key={row.map((t) => t.key).join('|')}
          sx={{ display: 'flex', gap: `${gap}px`, alignItems: 'stretch' }}
        >
          {row.map((t) => (
            <Box key={t.key} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              {t.tile}
            </Box>
          ))}
          {fillers
            ? Array.from({ length: columns - row.length }, (_, i) => (
                <Box key={`gap-${i}`} aria-hidden sx={{ flex: '1 1 0', minWidth: 0 }} />
              ))
            : null}
        </Box>
      ))}
    </Box>
  );
}

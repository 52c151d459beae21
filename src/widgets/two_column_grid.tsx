// A grid of tiles in two columns, or in one when the space is narrow or the
// user's text is scaled up: pairs stand side by side, stretched to the taller
// one, and an odd last tile takes a row of its own. Each caller names its
// rule: the width below which it narrows, and the font size whose scaled
// size may not pass a limit.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface GridRule {
  /** Below this width (in CSS pixels) the grid has one column. */
  readonly narrowBelow: number;
  /** The font size the rule scales with the user's text size. */
  readonly referenceSize: number;
  /** One column when the scaled reference size is larger than this. */
  readonly limit: number;
}

/** The columns for a width and the root font size (16 pixels is unscaled text). */
export function gridColumns(width: number, rootFontSize: number, rule: GridRule): 1 | 2 {
  const scaled = rule.referenceSize * (rootFontSize / 16);
  return width >= rule.narrowBelow && scaled <= rule.limit ? 2 : 1;
}

/** Rows of the grid: pairs in order (an odd last one alone), or one per row. */
export function gridRows<T>(items: readonly T[], columns: 1 | 2): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The columns the rule gives the element's current width, followed as it resizes. */
export function useGridColumns(rule: GridRule): [RefObject<HTMLDivElement | null>, 1 | 2] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [columns, setColumns] = useState<1 | 2>(1);
  const { narrowBelow, referenceSize, limit } = rule;
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
      const width = element.getBoundingClientRect().width;
      setColumns(gridColumns(width, rootSize, { narrowBelow, referenceSize, limit }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [narrowBelow, referenceSize, limit]);
  return [ref, columns];
}

export interface GridTile {
  readonly key: string;
  readonly tile: ReactNode;
}

export function TwoColumnGrid(props: {
  rule: GridRule;
  tiles: readonly GridTile[];
  /** Space between rows in one column (12 unless given); 12 otherwise and between columns. */
  oneColumnGap?: number;
}): ReactNode {
  const [ref, columns] = useGridColumns(props.rule);
  const rowGap = columns === 2 ? 12 : (props.oneColumnGap ?? 12);
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${rowGap}px` }}
    >
      {gridRows(props.tiles, columns).map((row) => (
        <Box
          key={row.map((t) => t.key).join('|')}
          sx={{ display: 'flex', gap: '12px', alignItems: 'stretch' }}
        >
          {row.map((t) => (
            <Box key={t.key} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
              {t.tile}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}

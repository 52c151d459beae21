// The summary tiles of a report: two to a row, 8 pixels apart and 8 below each
// row, or one to a row on screens narrower than 320 pixels and when the
// user's text makes 14-pixel type larger than 22. A lone last tile keeps the
// width of one column. The grid grows with its tiles and does not scroll.
import type { ReactNode } from 'react';
import { TwoColumnGrid, type GridRule } from './two_column_grid';

export const reportSummaryRule: GridRule = { narrowBelow: 320, referenceSize: 14, limit: 22 };

export function ReportSummaryGrid(props: { tiles: readonly ReactNode[] }): ReactNode {
  return (
    <TwoColumnGrid
      rule={reportSummaryRule}
      gap={8}
      spaceAfterLastRow
      keepColumnWidth
      tiles={props.tiles.map((tile, index) => ({ key: `tile-${String(index)}`, tile }))}
    />
  );
}

// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportSummaryGrid, reportSummaryRule } from './report_summary_grid';
import { gridColumns, gridRows } from './two_column_grid';

/**
 * An odd count leaves one tile alone in the last row of two columns.
 */
const seven = Array.from({ length: 7 }, (_, index) => <p key={index}>tile {index}</p>);

afterEach(() => {
  vi.restoreAllMocks();
  // The root font size sits on the document the tests share, so a leftover 25.6px would enter the
  // next test's measurement.
  document.documentElement.style.fontSize = '';
});

describe('ReportSummaryGrid', () => {
  it.each([
    [400, 16, 2],
    [320, 16, 2],
    [300, 16, 1],
    [400, 25.6, 1],
    // 14 points scaled to exactly 22.
    [400, (16 * 22) / 14, 2],
  ])('at %i pixels with %d-pixel text has %i columns', (width, rootSize, columns) => {
    // For 25.6-pixel text, 14 * 25.6 / 16 = 22.4 exceeds the limit of 22, so even 400 pixels give
    // one column.
    expect(gridColumns(width, rootSize, reportSummaryRule)).toBe(columns);
  });

  it('lays seven tiles out in four rows of two, the last one half wide, or seven rows of one', () => {
    expect(gridRows(seven, 2).map((row) => row.length)).toEqual([2, 2, 2, 1]);
    // jsdom lays nothing out and reports zero widths, which would give one column here, so the
    // width is faked.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
    const wide = render(<ReportSummaryGrid tiles={seven} />);
    const grid = wide.container.firstElementChild as HTMLElement;
    expect(grid.dataset.columns).toBe('2');
    const rows = [...grid.children];
    // The fourth row holds the seventh tile and an empty filler.
    expect(rows.map((row) => row.children.length)).toEqual([2, 2, 2, 2]);
    expect(rows.at(-1)?.lastElementChild).toHaveAttribute('aria-hidden');
    wide.unmount();

    // Set before rendering, because the grid reads the root size when it measures, not when the
    // style changes.
    document.documentElement.style.fontSize = '25.6px';
    const scaled = render(<ReportSummaryGrid tiles={seven} />);
    const column = scaled.container.firstElementChild as HTMLElement;
    expect(column.dataset.columns).toBe('1');
    expect(column.children).toHaveLength(7);
  });

  it('takes no height without tiles', () => {
    const { container } = render(<ReportSummaryGrid tiles={[]} />);
    const grid = container.firstElementChild as HTMLElement;
    expect(grid.children).toHaveLength(0);
    expect(getComputedStyle(grid).paddingBottom).toMatch(/^0(px)?$/);
  });
});

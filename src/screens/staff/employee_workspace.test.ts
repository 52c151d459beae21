/*
 * Checks the pure rules that the workspace tabs apply to a loaded record, mostly as tables whose
 * first column names the case. No page is rendered and no procedure is called: the values go
 * straight into the functions and the results are compared. The tile grids are plain rules without
 * code of their own, so they are checked through gridColumns, which turns a width, a root font
 * size and a rule into a number of columns.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns } from '../../widgets/two_column_grid';
import {
  academySummary,
  homeTileGrid,
  moneyText,
  noticeText,
  requestTileGrid,
  sameEmployeeId,
  sectionRows,
  sectionUnavailable,
  type WorkspaceView,
} from './employee_workspace';

describe('the workspace record', () => {
  it.each([
    ['the same id as text and number', 7, '7', true],
    ['two missing ids', undefined, null, true],
    ['a missing id and an id', undefined, 'e1', false],
    ['two different ids', 'e1', 'e2', false],
  ])('compares employee ids: %s', (_case, a, b, same) => {
    expect(sameEmployeeId(a, b)).toBe(same);
  });

  it('takes the objects of a section and nothing else', () => {
    expect(sectionRows({ vacation: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, 'vacation')).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
    expect(sectionRows({ vacation: { id: 1 } }, 'vacation')).toEqual([]);
  });

  // The default is a finished load whose record names only payrolls under errors, so a case passes
  // just what it changes.
  const view = (change: Partial<WorkspaceView>): WorkspaceView => ({
    record: { errors: { payrolls: 'timeout' } },
    error: null,
    loading: false,
    ...change,
  });

  // A load error outranks the section's own state: with the error 'Down', loans is unavailable
  // although errors does not name it.
  it.each([
    [
      'a section the backend named',
      view({}),
      'payrolls',
      true,
      'Data access needs review by management.',
    ],
    ['another section', view({}), 'loans', false, 'No records yet.'],
    ['the empty-list line', view({}), '', false, 'No records yet.'],
    ['any section after a failed load', view({ error: 'Down' }), 'loans', true, 'Down'],
  ])('%s', (_case, shown, key, unavailable, notice) => {
    expect(sectionUnavailable(shown, key)).toBe(unavailable);
    expect(noticeText(shown, key)).toBe(notice);
  });

  // Text that is no number counts as 0, but null and undefined stay null, so a missing amount
  // remains distinct from a zero one.
  it.each([
    [1250000, '1,250,000 IQD'],
    ['1250000.5', '1,250,001 IQD'],
    ['a lot', '0 IQD'],
    ['NaN', '0 IQD'],
    [null, null],
    [undefined, null],
  ])('shows the amount %j as %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('the academy card', () => {
  // A percent of 150 gives 1.5 and is cut to 1, and 0 of 0 lessons is not complete because the
  // total must be above 0.
  it.each([
    ['no lessons', { total_lessons: 0, completed_lessons: 0 }, false, 0],
    [
      '12 of 10 lessons',
      { total_lessons: '10', completed_lessons: 12, progress_percent: 150 },
      true,
      1,
    ],
    ['half way', { total_lessons: 10, completed_lessons: 5, progress_percent: '50' }, false, 0.5],
    ['a percent that is not a number', { total_lessons: 10, progress_percent: 'soon' }, false, 0],
    ['an empty reply', {}, false, 0],
  ])('%s', (_case, progress, allComplete, bar) => {
    const summary = academySummary(progress);
    expect(summary.allComplete).toBe(allComplete);
    expect(summary.progress).toBe(bar);
  });
});

describe('the tile grids', () => {
  // The width limit is exclusive: 320 still gets two columns.
  it.each([
    ['home tiles at 300 wide', homeTileGrid, 300, 16, 1],
    ['home tiles at 390 wide', homeTileGrid, 390, 16, 2],
    ['home tiles at 320 wide', homeTileGrid, 320, 16, 2],
    ['home tiles at a large root font', homeTileGrid, 390, 26, 1],
    ['home tiles at the largest font that fits', homeTileGrid, 390, 25.1, 2],
    ['request tiles at a font home tiles give up', requestTileGrid, 390, 24, 2],
    ['request tiles at a large root font', requestTileGrid, 390, 25, 1],
  ])('%s', (_case, rule, width, font, columns) => {
    expect(gridColumns(width, font, rule)).toBe(columns);
  });
});

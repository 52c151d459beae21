/*
 * Checks that splitting tiles into rows keeps their order and leaves the last row short instead of
 * padding it.
 */
import { describe, expect, it } from 'vitest';
import { gridRows } from './two_column_grid';

describe('gridRows', () => {
  it('fills rows in order with a short last one', () => {
    expect(gridRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(gridRows([1, 2], 1)).toEqual([[1], [2]]);
    expect(gridRows([1, 2, 3, 4, 5, 6], 4)).toEqual([
      [1, 2, 3, 4],
      [5, 6],
    ]);
  });
});

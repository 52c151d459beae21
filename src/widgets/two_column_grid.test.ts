import { describe, expect, it } from 'vitest';
import { gridRows } from './two_column_grid';

describe('gridRows', () => {
  it('pairs tiles in order with an odd last one alone', () => {
    expect(gridRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(gridRows([1, 2], 1)).toEqual([[1], [2]]);
  });
});

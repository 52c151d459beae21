/*
 * Checks two lookups on plain rows, without rendering or a backend: a branch id turned into its
 * shown name, and the permanent branch id with its fallback to the current one.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import { branchName, permanentBranchId } from './workspace_account';

/**
 * The number 7 must be found by "7" as well, and the empty name must read as null.
 */
const record: Row = {
  branches: [
    { id: 7, name: 'Gulan' },
    { id: 'b-2', name: '' },
    { id: 'b-3', name: 'Italian City' },
  ],
};

describe('branchName', () => {
  it.each([
    ['7', 'Gulan'],
    [7, 'Gulan'],
    ['b-3', 'Italian City'],
    ['b-2', null],
    ['unknown', null],
    [null, null],
  ])('branch %j is named %j', (id, name) => {
    expect(branchName(record, id)).toBe(name);
  });

  it('is null when the record lists no branches', () => {
    expect(branchName({}, 7)).toBeNull();
  });
});

describe('permanentBranchId', () => {
  it.each([
    [{ permanent_branch_id: 'b-3', current_branch_id: 7 }, 'b-3'],
    [{ permanent_branch_id: null, current_branch_id: 7 }, 7],
    [{ current_branch_id: 7 }, 7],
    [{}, undefined],
  ])('of %j is %j', (employee, id) => {
    expect(permanentBranchId(employee)).toBe(id);
  });
});

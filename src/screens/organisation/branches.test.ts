/*
 * Checks the rules of the branches screen as plain functions, with no backend or rendering: who
 * may edit, how a row is counted and worded, and which columns a save writes.
 */
import { describe, expect, it } from 'vitest';
import { branchCounts, branchStatus, branchValues, editsBranches } from './branches';

describe('editsBranches', () => {
  // Only the ends of the position are trimmed, so two spaces inside "Senior  Manager" refuse it.
  // The status is compared exactly, so "Active" fails even for an Admin.
  const cases: [position: unknown, status: unknown, allowed: boolean][] = [
    [' Senior Manager ', 'active', true],
    ['ADMIN', 'active', true],
    ['admin', 'active', true],
    ['Senior  Manager', 'active', false],
    ['HR', 'active', false],
    ['Branch Manager', 'active', false],
    ['Admin', 'Active', false],
    ['Admin', 'inactive', false],
    ['Admin', null, false],
    [null, 'active', false],
  ];
  it.each(cases)('%j with status %j: %s', (position, status, allowed) => {
    expect(editsBranches({ position, employment_status: status })).toBe(allowed);
  });

  it('is false without an own row', () => {
    expect(editsBranches(null)).toBe(false);
  });
});

describe('branch counters and status', () => {
  // Only a literal `true` counts, so the `null` in the third row is not active: rows one and two
  // give active 2, rows one and four give future 2.
  const rows = [
    { is_active: true, is_future: true },
    { is_active: true, is_future: false },
    { is_active: null, is_future: false },
    { is_active: false, is_future: true },
  ];
  it('counts a branch both active and future under both', () => {
    expect(branchCounts(rows)).toEqual({ total: 4, active: 2, future: 2 });
    expect(branchCounts([])).toEqual({ total: 0, active: 0, future: 0 });
  });

  it('words a future branch "Future" even when active, and one neither active nor future "Inactive"', () => {
    expect(rows.map(branchStatus)).toEqual(['Future', 'Active', 'Inactive', 'Future']);
  });
});

describe('branchValues', () => {
  it('writes an empty city as null and stamps the save in UTC with milliseconds', () => {
    // Month 0 is January. Building the date in UTC keeps the expected text the same in any time
    // zone, and 40 milliseconds must come out padded as `.040`.
    const now = new Date(Date.UTC(2026, 0, 5, 9, 3, 7, 40));
    expect(
      branchValues({ name: 'Velmora Zakho', city: '', isActive: true, isFuture: false }, now),
    ).toEqual({
      name: 'Velmora Zakho',
      city: null,
      is_active: true,
      is_future: false,
      updated_at: '2026-01-05T09:03:07.040Z',
    });
  });
});

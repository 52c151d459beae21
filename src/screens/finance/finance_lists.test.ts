/*
 * Checks the finance screen's list functions and a few of its data helpers against one small fixed
 * reply, without a server or a drawn screen. Each case passes the same `data` through a filter and
 * compares the ids that come back, in order, so a change to a fixture row can affect several cases
 * at once.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import { employeeName, iqd, sameMonth } from './finance_data';
import {
  debtKinds,
  debtsMatching,
  outstandingBalance,
  payrollsForSelectedMonth,
  tipsForSelectedMonth,
} from './finance_lists';

/**
 * Months count from 1 here, so 5 is the May of the '2025-05-01' rows.
 */
const may = { year: 2025, month: 5 };
/**
 * The rows carry the edge cases: an employee with an empty name, a payroll month with a time, a
 * payroll of branch A split with B, and a balance stored as text.
 */
const data: Row = {
  employees: [
    { id: 'e1', full_name: 'Ali Hassan' },
    { id: 'e2', full_name: 'Sara Kalie' },
    { id: 'e3', full_name: '' },
  ],
  branches: [
    { id: 'A', name: 'Gulan' },
    { id: 'B', name: 'Italian City' },
  ],
  payrolls: [
    { id: 'p1', employee_id: 'e1', branch_id: 'A', payroll_month: '2025-05-01' },
    { id: 'p2', employee_id: 'e2', branch_id: 'A', payroll_month: '2025-05-01' },
    { id: 'p3', employee_id: 'e2', branch_id: 'B', payroll_month: '2025-06-01' },
    { id: 'p4', employee_id: 'e3', branch_id: 'A', payroll_month: '2025-05-01T00:00:00' },
  ],
  branch_allocations: [
    {
      payroll_id: 'p2',
      allocations: [
        { branch_id: 'A', amount: 1 },
        { branch_id: 'B', amount: 1 },
      ],
    },
  ],
  tips: [
    { id: 't1', note_month: '2025-05-01', branch_id: 'B', employee_id: null, notes: 'Terrace' },
    { id: 't2', note_month: '2025-04-01', branch_id: 'B', employee_id: null, notes: 'Terrace' },
  ],
  advances: [
    { id: 'a1', employee_id: 'e1', status: 'open', remaining_amount: '250000' },
    { id: 'a2', employee_id: 'e2', status: 'open', remaining_amount: 100_000 },
    { id: 'a3', employee_id: 'e2', status: 'cancelled', remaining_amount: 80_000 },
  ],
};

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('the payroll list', () => {
  // For B only p2 remains: its own branch is A, but an allocation charges part of it to B. p3
  // belongs to B but falls in June.
  it.each([
    ['every payroll of the month', '', 'all', ['p1', 'p2', 'p4']],
    ['a branch: its own and the split ones', '', 'B', ['p2']],
    ['a search of two spaces, ALI and a space', '  ALI ', 'all', ['p1', 'p2']],
    ['a search by branch name', 'gulan', 'all', ['p1', 'p2', 'p4']],
  ])('%s', (_name, search, branch, expected) => {
    expect(ids(payrollsForSelectedMonth(data, { month: may, search, branch }))).toEqual(expected);
  });
});

it('lists the month’s tips notes only', () => {
  expect(ids(tipsForSelectedMonth(data, { month: may, search: 'italian', branch: 'all' }))).toEqual(
    ['t1'],
  );
});

// The text '250000' and the number 100,000 make 350,000; the cancelled 80,000 is skipped.
it('adds the outstanding balances as numbers or texts, cancelled ones left out', () => {
  const listed = debtsMatching(data, debtKinds.advances, '');
  expect(iqd(outstandingBalance(listed, debtKinds.advances))).toBe('350,000 IQD');
});

it('names an employee without a name or row "Employee"', () => {
  expect([employeeName(data, 'e3'), employeeName(data, 'e9'), employeeName(data, 'e1')]).toEqual([
    'Employee',
    'Employee',
    'Ali Hassan',
  ]);
});

// A time of day does not move a date out of its month, and text that is not a date, or null,
// belongs to no month.
it.each([
  ['2025-05-31', true],
  ['2025-05-01T23:30:00', true],
  ['2025-06-01', false],
  ['May 2025', false],
  [null, false],
])('reads %o as in May 2025: %s', (value, inMonth) => {
  expect(sameMonth(value, may)).toBe(inMonth);
});

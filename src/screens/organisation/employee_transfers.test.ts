/*
 * Checks the rules of the transfers screen as plain functions, without a backend or a rendered
 * page. One set of lookups serves the card cases and the destination case; each card case lays a
 * small change over a complete base row and states just the fields that change affects. The
 * remaining cases build their own input. No wording is passed anywhere, so the expected texts are
 * the English defaults with arrows pointing right.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  destinationsFor,
  effectiveDateRange,
  employeeChoiceLabel,
  filteredTransfers,
  lookupOf,
  transferCard,
  type TransferData,
} from './employee_transfers';

/**
 * Employee 2 has blank texts, employee 3 a null name and no code, and branch b2 a null name, one
 * for each way a label can be lacking. `transfers` stays empty because `transferCard` takes its
 * row as a separate argument.
 */
const data: TransferData = {
  employees: lookupOf([
    { id: 1, full_name: 'Sara Mohammed Ali', employee_code: 'VEL1009', current_branch_id: 'b1' },
    { id: 2, full_name: '', employee_code: '' },
    { id: 3, full_name: null },
  ]),
  branches: lookupOf([
    { id: 'b1', name: 'Gulan' },
    { id: 'b2', name: null },
    { id: 'b3', name: 'Italian City' },
  ]),
  transfers: [],
};

describe('transferCard', () => {
  const base: Row = {
    employee_id: 1,
    from_branch_id: 'b1',
    to_branch_id: 'b3',
    from_position: 'Barista',
    to_position: 'Head Barista',
    effective_date: '2027-01-05',
    reason: 'Opening',
    status: 'pending',
  };
  // The columns are the case's name, the change to `base` and the expected fields. The position
  // cases are not symmetrical: a null `to_position` falls back to the old one ('Barista →
  // Barista'), while a null `from_position` gives 'Not Assigned'.
  it.each<[string, Row, Partial<ReturnType<typeof transferCard>>]>([
    [
      'a complete request',
      {},
      {
        name: 'Sara Mohammed Ali',
        code: 'VEL1009',
        branches: 'Gulan → Italian City',
        positions: 'Barista → Head Barista',
        effectiveDate: '2027-01-05',
        reason: 'Opening',
        status: 'PENDING',
        pending: true,
      },
    ],
    ['no employee id', { employee_id: null }, { name: 'Unknown Employee', code: null }],
    ['an employee not in the lookup', { employee_id: 9 }, { name: 'Unknown Employee', code: null }],
    [
      'an employee without name or code',
      { employee_id: 2 },
      { name: 'Unknown Employee', code: null },
    ],
    ['a null name', { employee_id: 3 }, { name: 'Unknown Employee' }],
    [
      'no branch ids',
      { from_branch_id: null, to_branch_id: null },
      { branches: 'Not Assigned → Not Assigned' },
    ],
    [
      'an unknown and an unnamed branch',
      { from_branch_id: 'gone', to_branch_id: 'b2' },
      { branches: 'Unknown Branch → Unknown Branch' },
    ],
    ['no new position', { to_position: null }, { positions: 'Barista → Barista' }],
    [
      'no positions',
      { from_position: null, to_position: null },
      { positions: 'Not Assigned → Not Assigned' },
    ],
    ['no old position', { from_position: null }, { positions: 'Not Assigned → Head Barista' }],
    [
      'no date, a blank reason',
      { effective_date: null, reason: '  ' },
      { effectiveDate: '-', reason: null },
    ],
    ['a decided request', { status: 'approved' }, { status: 'APPROVED', pending: false }],
    ['a status outside the four', { status: 'on_hold' }, { status: 'ON_HOLD', pending: false }],
    ['no status', { status: null }, { status: '', pending: false }],
  ])('reads %s', (_what, change, shown) => {
    // `change` is spread last so that it wins over `base`; `toMatchObject` ignores fields the case
    // does not list.
    expect(transferCard(data, { ...base, ...change })).toMatchObject(shown);
  });
});

describe('the filter and the form', () => {
  it('keeps exactly the status, or everything under "all"', () => {
    const rows = [{ status: 'pending' }, { status: 'Pending' }, { status: 'on_hold' }];
    // 'Pending' is dropped because the comparison is case-sensitive.
    expect(filteredTransfers(rows, 'pending')).toEqual([{ status: 'pending' }]);
    expect(filteredTransfers(rows, 'all')).toEqual(rows);
  });

  it('keys lookups by id text, a later row replacing an earlier one in its place', () => {
    // The number 1 and the text '1' make the same key. Setting a key again keeps its first
    // position in a Map, so the order is '1', '2' although the value of '1' is now 'b'.
    const lookup = lookupOf([{ id: 1, name: 'a' }, { id: '2' }, { id: '1', name: 'b' }]);
    expect([...lookup.keys()]).toEqual(['1', '2']);
    expect(lookup.get('1')?.name).toBe('b');
  });

  it('labels employees and offers every branch but the current one', () => {
    expect(employeeChoiceLabel({ full_name: 'Sara', employee_code: 'VEL1009' })).toBe(
      'Sara (VEL1009)',
    );
    expect(employeeChoiceLabel({ full_name: 'Sara', employee_code: '' })).toBe('Sara');
    // A code without a name is not shown on its own.
    expect(employeeChoiceLabel({ employee_code: 'VEL1009' })).toBe('Employee');
    expect(destinationsFor(data.branches, data.employees.get('1')).map((b) => b.id)).toEqual([
      'b2',
      'b3',
    ]);
    // With no employee chosen there is no current branch to leave out, so all three remain.
    expect(destinationsFor(data.branches, undefined)).toHaveLength(3);
  });

  it('offers effective dates from today to 1 January of the year after next', () => {
    // Month 11 is December in a JavaScript Date but 12 in a `DateOnly`. The last day depends on
    // the year alone (2026 + 2), so from 30 December the range is only a little over a year.
    expect(effectiveDateRange(new Date(2026, 11, 30, 23, 50))).toEqual({
      first: { year: 2026, month: 12, day: 30 },
      last: { year: 2028, month: 1, day: 1 },
    });
  });
});

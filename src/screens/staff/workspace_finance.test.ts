/*
 * Pins down the debt and payroll rules on plain row objects, without rendering or a backend. The
 * debt cases pass rows through isOutstanding and then through owedTotal, which adds up only what
 * isOutstanding lets through; the payroll cases chain shiftMonth into monthLabel and filter rows
 * by month. The kind object decides which field is read, so some rows carry both fields to expose
 * a mix-up.
 */
import { describe, expect, it } from 'vitest';
import { shiftMonth } from '../../core/dates';
import type { Row } from '../../core/rows';
import {
  advanceKind,
  installmentsOf,
  isOutstanding,
  loanKind,
  monthLabel,
  owedTotal,
  payrollsOfMonth,
} from './workspace_finance';

describe('isOutstanding', () => {
  // A status blocks a debt only when it is one of the settled words after trimming and
  // lower-casing, so a null status still counts as owed. 'a lot' does not parse and is treated as
  // nothing owed.
  it.each([
    ['active ', 150000, true],
    [' APPROVED', '150000', true],
    [null, 1, true],
    ['draft', 150000, false],
    ['Cancelled', 150000, false],
    ['canceled', 150000, false],
    ['rejected', 150000, false],
    [' pending ', 150000, false],
    ['active', 0, false],
    ['active', -5, false],
    ['active', 'a lot', false],
    ['active', null, false],
  ])('a loan with status %j and %j left is outstanding: %s', (status, balance, outstanding) => {
    expect(isOutstanding({ status, remaining_balance: balance }, loanKind)).toBe(outstanding);
  });

  it('reads what an advance still owes from its own field', () => {
    expect(isOutstanding({ status: 'active', remaining_balance: 5 }, advanceKind)).toBe(false);
    expect(isOutstanding({ status: 'active', remaining_amount: 5 }, advanceKind)).toBe(true);
  });
});

describe('owedTotal', () => {
  // Advances give 200000 + 50000 = 250000; reading the wrong field would count 1 for the first.
  // The draft loan adds nothing, which leaves 450000.
  const record: Row = {
    advances: [
      { status: 'approved', remaining_amount: 200000, remaining_balance: 1 },
      { status: 'active', remaining_amount: '50000' },
      { status: 'cancelled', remaining_amount: 80000 },
    ],
    loans: [
      { status: 'active', remaining_balance: 450000, remaining_amount: 7 },
      { status: 'draft', remaining_balance: 300000 },
    ],
  };

  it.each([
    [advanceKind, 250000],
    [loanKind, 450000],
  ])('sums the outstanding rows of %o', (kind, total) => {
    expect(owedTotal(record, kind)).toBe(total);
  });

  it('is 0 when the list is missing', () => {
    expect(owedTotal({}, loanKind)).toBe(0);
  });
});

describe('installmentsOf', () => {
  it('joins installments by loan_id, compared as text, for advances too', () => {
    const record: Row = {
      installments: [{ loan_id: 7 }, { loan_id: '7' }, { loan_id: 8 }, { loan_id: null }],
    };
    expect(installmentsOf(record, { id: '7' })).toHaveLength(2);
    // A null id matches no row, not even the installment whose loan_id is null.
    expect(installmentsOf(record, { id: null })).toHaveLength(0);
  });
});

describe('payroll months', () => {
  // Steps carry over years: 27 months back from March 2026 is two years to March 2024, then three
  // months to December 2023.
  it.each([
    [{ year: 2026, month: 1 }, -1, 'December 2025'],
    [{ year: 2026, month: 12 }, 1, 'January 2027'],
    [{ year: 2026, month: 3 }, -27, 'December 2023'],
    [{ year: 2026, month: 3 }, 0, 'March 2026'],
  ])('%o moved by %i is %s', (shown, step, label) => {
    expect(monthLabel(shiftMonth(shown, step))).toBe(label);
  });

  // The stamp at 23:30 UTC on 31 March is already April in zones ahead of UTC, yet it has to stay
  // in March.
  const record: Row = {
    payrolls: [
      { id: 'march', payroll_month: '2026-03-01' },
      { id: 'march-stamp', payroll_month: '2026-03-31T23:30:00Z' },
      { id: 'april', payroll_month: '2026-04-01' },
      { id: 'broken', payroll_month: 'March' },
      { id: 'none', payroll_month: null },
    ],
  };

  it.each([
    [{ year: 2026, month: 3 }, ['march', 'march-stamp']],
    [{ year: 2026, month: 4 }, ['april']],
    [{ year: 2025, month: 3 }, []],
    [{ year: 2026, month: 2 }, []],
  ])('in %o shows %j', (shown, ids) => {
    expect(payrollsOfMonth(record, shown).map((row) => row.id)).toEqual(ids);
  });
});

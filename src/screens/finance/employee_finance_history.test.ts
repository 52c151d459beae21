// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/rows';
import {
  debtStatus,
  historyDebts,
  loanInstallments,
  owedOf,
  repaymentsOf,
  salaryLines,
  salaryRecords,
  salaryTitle,
} from './employee_finance_history';

/**
 * The row goes in through its own list because `historyDebts` picks the kind from the list that
 * held it. `loanInstallments` later compares that kind by identity, so a kind object built by hand
 * here would be taken for an advance.
 */
const advance = (row: Row) => historyDebts({ advances_history: [row], loans_history: [] })[0]!;
const loan = (row: Row) => historyDebts({ advances_history: [], loans_history: [row] })[0]!;

describe('the finance history', () => {
  // The loan's date falls between those of a3 and a1, so the expected order only comes out when
  // both lists are merged before the sort. The string in the list is dropped and does not become
  // an entry.
  it('lists advances and loans together, the latest date first and undated ones last', () => {
    const debts = historyDebts({
      advances_history: [
        { id: 'a1', advance_date: '2026-01-05' },
        { id: 'a2' },
        'not a row',
        { id: 'a3', advance_date: '2026-03-01' },
      ],
      loans_history: [{ id: 'l1', issue_date: '2026-02-10' }],
    });
    expect(debts.map((debt) => [debt.kind.title, debt.row.id])).toEqual([
      ['Advance', 'a3'],
      ['Loan', 'l1'],
      ['Advance', 'a1'],
      ['Advance', 'a2'],
    ]);
    // A list key holding something else counts as empty.
    expect(historyDebts({ advances_history: { id: 'x' }, loans_history: 'none' })).toEqual([]);
    expect(
      salaryRecords({
        payrolls: [{ payroll_month: '2025-12-01' }, {}, { payroll_month: '2026-01-01' }],
      }).map((row) => row.payroll_month),
    ).toEqual(['2026-01-01', '2025-12-01', undefined]);
  });

  // Each case gives either a loan or an advance, since the two keep their balance under different
  // field names. Status and owed are checked together because they can differ: '-5' reads as
  // "Fully repaid" while `owedOf` still gives -5. Cancellation is tested before the balance, so
  // the 50 on a cancelled advance counts as 0.
  it.each([
    {
      name: 'a loan " Canceled " with a balance',
      loan: { status: ' Canceled ', remaining_balance: 9 },
      status: 'Cancelled',
      owed: 0,
    },
    {
      name: 'an advance "CANCELLED"',
      advance: { status: 'CANCELLED', remaining_amount: 50 },
      status: 'Cancelled',
      owed: 0,
    },
    {
      name: 'an advance repaid to 0',
      advance: { status: 'open', remaining_amount: 0 },
      status: 'Fully repaid',
      owed: 0,
    },
    {
      name: 'an advance below 0',
      advance: { status: 'open', remaining_amount: '-5' },
      status: 'Fully repaid',
      owed: -5,
    },
    {
      name: 'an advance without a figure',
      advance: { status: 'open' },
      status: 'Fully repaid',
      owed: 0,
    },
    {
      name: 'a loan still owed',
      loan: { status: 'open', remaining_balance: '250000' },
      status: 'open',
      owed: 250000,
    },
    {
      name: 'a loan without a status',
      loan: { remaining_balance: 10 },
      status: 'Not recorded',
      owed: 10,
    },
  ])('$name', ({ advance: advanceRow, loan: loanRow, status, owed }) => {
    const debt = loanRow ? loan(loanRow) : advance(advanceRow ?? {});
    expect([debtStatus(debt), owedOf(debt)]).toEqual([status, owed]);
  });

  it('titles a salary record by its year and month and lists only the amounts it holds', () => {
    // The title is the first seven characters: '2026-01-01' gives '2026-01', and the shorter
    // '2026' stays whole.
    expect(
      [{ payroll_month: '2026-01-01' }, { payroll_month: '2026' }, { payroll_month: '' }, {}].map(
        salaryTitle,
      ),
    ).toEqual(['2026-01', '2026', 'Not recorded', 'Not recorded']);
    // A null or absent field gives no line, but 0 is a recorded amount and keeps its line. The
    // half dinar in 695000.5 rounds up to 695,001.
    expect(salaryLines({ base_salary: null, additions: 0, net_salary: '695000.5' })).toEqual([
      { label: 'Other additions', value: '0 IQD' },
      { label: 'Net salary', value: '695,001 IQD' },
    ]);
  });

  it('joins repayments and installments by the ids as sent, installments for loans only', () => {
    // The ids mix the number 7 and the text '7' on purpose. They are compared as JSON, where 7 and
    // "7" differ, so only rows with the number join the debt whose id is 7.
    const data: Row = {
      payrolls: [
        { id: 'p1', payroll_month: '2026-01-01', status: 'paid' },
        { id: 'p2', payroll_month: '2026-02-01', status: 'approved' },
      ],
      deductions: [
        { payroll_id: 'p2', reference_id: 7, amount: 15000 },
        { payroll_id: 'p1', reference_id: '7', amount: 25000 },
        { payroll_id: 'p1', reference_id: 7, amount: 15000 },
        { payroll_id: 'p1', amount: 1000 },
      ],
      installments: [
        { loan_id: 7, payroll_month: '2026-01-01' },
        { loan_id: 7, payroll_month: '2026-02-01' },
        { loan_id: '7', payroll_month: '2026-03-01' },
      ],
    };
    // The first and third deductions match, and they keep the reply order, p2 before p1, with no
    // sort by month.
    const repayments = repaymentsOf(data, loan({ id: 7 }));
    expect(repayments.map((entry) => entry.payrolls.map((payroll) => payroll.id))).toEqual([
      ['p2'],
      ['p1'],
    ]);
    expect(loanInstallments(data, loan({ id: 7 })).map((row) => row.payroll_month)).toEqual([
      '2026-02-01',
      '2026-01-01',
    ]);
    // Installments carry `loan_id` 7, which equals this advance's id, so the kind has to be
    // checked before the ids.
    expect(loanInstallments(data, advance({ id: 7 }))).toEqual([]);
    // The last deduction has no `reference_id` and this advance has no id. Two missing ids must
    // not count as equal.
    expect(repaymentsOf(data, advance({}))).toEqual([]);
  });
});

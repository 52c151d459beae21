// The rules of the workspace's My Finance tab: the month whose payrolls are
// shown, the payrolls and deduction lines of that month, and the advances
// and loans still owed with their installments and totals.
import { calendarDateOf, monthNames, type CalendarMonth } from '../../core/dates';
import { parseNumberStrict } from '../../core/numbers';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { numberOf, sectionRows } from './employee_workspace';

/** The month whose payrolls are shown. */
export type PayrollMonth = CalendarMonth;

/** The month of a device-local date. */
export function monthOf(date: Date): PayrollMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** "March 2026": English month names in every language. */
export function monthLabel(shown: PayrollMonth): string {
  return `${monthNames[shown.month - 1]} ${shown.year}`;
}

/** The payrolls whose `payroll_month` names the shown year and month, in list order. */
export function payrollsOfMonth(record: Row, shown: PayrollMonth): Row[] {
  return sectionRows(record, 'payrolls').filter((payroll) => {
    const date = calendarDateOf(payroll.payroll_month);
    return date !== null && date.year === shown.year && date.month === shown.month;
  });
}

/** The deduction lines of one payroll, joined by `payroll_id`. */
export function deductionsOf(record: Row, payroll: Row): Row[] {
  const id = asTextOrNull(payroll.id);
  return sectionRows(record, 'deductions').filter(
    (row) => id !== null && asTextOrNull(row.payroll_id) === id,
  );
}

/** The two kinds of debt and the fields each names its figures by. */
export interface DebtKind {
  readonly list: 'advances' | 'loans';
  readonly title: 'Advance' | 'Loan';
  readonly tile: 'Advances' | 'Loans';
  readonly issued: string;
  readonly date: string;
  readonly owed: string;
}

export const advanceKind: DebtKind = {
  list: 'advances',
  title: 'Advance',
  tile: 'Advances',
  issued: 'amount',
  date: 'advance_date',
  owed: 'remaining_amount',
};

export const loanKind: DebtKind = {
  list: 'loans',
  title: 'Loan',
  tile: 'Loans',
  issued: 'original_amount',
  date: 'issue_date',
  owed: 'remaining_balance',
};

export const debtKinds: readonly DebtKind[] = [advanceKind, loanKind];

/** Statuses of debts that are not owed (trimmed, lower-cased). */
const settledStatuses: ReadonlySet<string> = new Set([
  'cancelled',
  'canceled',
  'rejected',
  'pending',
  'draft',
]);

/** Still owed: a status none of the settled ones, and an owed figure that parses above 0. */
export function isOutstanding(debt: Row, kind: DebtKind): boolean {
  const status = asText(debt.status).trim().toLowerCase();
  if (settledStatuses.has(status)) return false;
  const owed = parseNumberStrict(asText(debt[kind.owed]));
  return owed !== null && owed > 0;
}

/** The outstanding debts of one kind, in list order. */
export function outstandingDebts(record: Row, kind: DebtKind): Row[] {
  return sectionRows(record, kind.list).filter((debt) => isOutstanding(debt, kind));
}

/** What is still owed over the outstanding debts of one kind. */
export function owedTotal(record: Row, kind: DebtKind): number {
  return outstandingDebts(record, kind).reduce((sum, debt) => sum + numberOf(debt[kind.owed]), 0);
}

/** The installments of one debt, joined by `loan_id` for advances and loans alike. */
export function installmentsOf(record: Row, debt: Row): Row[] {
  const id = asTextOrNull(debt.id);
  return sectionRows(record, 'installments').filter(
    (row) => id !== null && asTextOrNull(row.loan_id) === id,
  );
}

// The rows each section and tab of the finance screen lists, in the order of
// the reply, narrowed by the month, the branch filter and the search.
import type { CalendarMonth } from '../../core/dates';
import { asText, type Row } from '../../core/rows';
import { branchName, employeeName, matches, number, rows, sameMonth } from './finance_data';
import { allBranches, branchWeight, type BranchChoice } from './finance_figures';

export interface ListFilter {
  readonly month: CalendarMonth;
  readonly search: string;
  readonly branch: BranchChoice;
}

/** The month's payrolls charged to the branch, matching the search by name and branch. */
export function payrollsForSelectedMonth(data: Row, filter: ListFilter): Row[] {
  return rows(data, 'payrolls').filter(
    (payroll) =>
      sameMonth(payroll.payroll_month, filter.month) &&
      (filter.branch === allBranches || branchWeight(data, payroll, filter.branch) !== 0) &&
      matches(
        `${employeeName(data, payroll.employee_id)} ${branchName(data, payroll.branch_id)}`,
        filter.search,
      ),
  );
}

/** Every employee, whatever their status, matching the search by name and code. */
export function employeesMatching(data: Row, search: string): Row[] {
  return rows(data, 'employees').filter((employee) =>
    matches(`${asText(employee.full_name)} ${asText(employee.employee_code)}`, search),
  );
}

/** The two kinds of debt and the fields that name their figures. */
export interface DebtKind {
  readonly list: 'advances' | 'loans';
  readonly issued: string;
  readonly remaining: string;
}

export const debtKinds: Readonly<Record<'advances' | 'loans', DebtKind>> = {
  advances: { list: 'advances', issued: 'amount', remaining: 'remaining_amount' },
  loans: { list: 'loans', issued: 'original_amount', remaining: 'remaining_balance' },
};

/** The advances or loans whose employee matches the search. */
export function debtsMatching(data: Row, kind: DebtKind, search: string): Row[] {
  return rows(data, kind.list).filter((row) =>
    matches(employeeName(data, row.employee_id), search),
  );
}

/** What is still owed over the listed rows, cancelled ones left out. */
export function outstandingBalance(listed: readonly Row[], kind: DebtKind): number {
  return listed
    .filter((row) => row.status !== 'cancelled')
    .reduce((sum, row) => sum + number(row[kind.remaining]), 0);
}

/** The month's tips notes matching the search by notes, branch and employee. */
export function tipsForSelectedMonth(data: Row, filter: ListFilter): Row[] {
  return rows(data, 'tips').filter(
    (tip) =>
      sameMonth(tip.note_month, filter.month) &&
      matches(
        `${asText(tip.notes)} ${branchName(data, tip.branch_id)} ${employeeName(data, tip.employee_id)}`,
        filter.search,
      ),
  );
}

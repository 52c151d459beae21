// The signed-in employee's own finance records as the workspace and the
// finance history read them from the finance tables: every payroll past its
// draft with its deduction lines, the advances and loans still recovered from
// and every one ever recorded, the installments recorded against them, and
// this month's salary split across branches.
import { calendarDate } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { pickFields, textOf } from '../data/row';
import type { Store } from '../data/store';
import { financeTables } from '../finance/finance_tables';
import { closedDebt, monthOfDate, salaryPlanInMonth } from '../finance/payroll_calculation';

/**
 * Collects one employee's finance rows from the store into a single result and writes nothing
 * back. ownFinanceRecords selects payrolls, advances and loans by employee, sorts them newest
 * first and passes on the fields listed here, so a new column stays out of the result until its
 * list names it. Deduction lines are then found through the payrolls and installments through the
 * debts, which is why those are gathered first.
 */
const payrollFields = [
  'id',
  'payroll_month',
  'status',
  'net_salary',
  'base_salary',
  'additions',
  'deductions',
  'employee_month_bonus_iqd',
  'transportation_iqd',
  'social_security_employee_iqd',
  'payment_date',
] as const;

const advanceFields = [
  'id',
  'status',
  'advance_date',
  'amount',
  'recovered_amount',
  'remaining_amount',
  'notes',
] as const;

const loanFields = [
  'id',
  'status',
  'issue_date',
  'original_amount',
  'total_repaid',
  'remaining_balance',
  'reason',
] as const;

/**
 * Compares the values as text, which puts dates in time order only if they are written year first,
 * as in 2024-03-01. It sorts a copy, and rows with equal values keep their order.
 */
function latestFirst(rows: Row[], column: string): Row[] {
  const key = (row: Row) => textOf(row[column] ?? '');
  return [...rows].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}

/**
 * Goes by the status alone; the remaining amount plays no part.
 */
const stillOwed = (debt: Row) => !closedDebt.has(textOf(debt.status ?? ''));

/**
 * The advances and loans lists are the still owed part of their history lists, in the same order.
 */
export interface OwnFinanceRecords {
  readonly payrolls: Row[];
  readonly deductions: Row[];
  readonly advances: Row[];
  readonly loans: Row[];
  readonly advances_history: Row[];
  readonly loans_history: Row[];
  readonly installments: Row[];
  readonly salary_branch_plan: Row[];
}

export function ownFinanceRecords(data: Store, employee: Row, now: Date): OwnFinanceRecords {
  const own = { employee_id: employee.id };
  // Drafts are dropped here, and their deduction lines with them, since those are looked up from
  // these rows.
  const payrollRows = latestFirst(
    data.findAll(financeTables.payrolls, own).filter((row) => row.status !== 'draft'),
    'payroll_month',
  );
  // The history names the payment date `paid_date`, the workspace `payment_date`.
  const payrolls = payrollRows.map((row) => ({
    ...pickFields(row, payrollFields),
    paid_date: row.payment_date ?? null,
  }));
  const deductions = payrollRows.flatMap((payroll) =>
    data
      .findAll(financeTables.deductions, { payroll_id: payroll.id })
      .map((line) => pickFields(line, ['payroll_id', 'reference_id', 'deduction_type', 'amount'])),
  );
  // Closed advances stay in at this point, so that the history and the installments below cover
  // them; the result filters them later.
  const advances = latestFirst(data.findAll(financeTables.advances, own), 'advance_date').map(
    (row) => pickFields(row, advanceFields),
  );
  const loans = latestFirst(data.findAll(financeTables.loans, own), 'issue_date').map((row) =>
    pickFields(row, loanFields),
  );
  // An installment's loan_id may name an advance as well as a loan, so both kinds of id go into
  // one set. This set is also what limits the installments to the employee, as their query has no
  // employee filter.
  const debtIds = new Set([...advances, ...loans].map((debt) => debt.id));
  const installments = latestFirst(
    data.findAll(financeTables.installments, (row) => debtIds.has(row.loan_id)),
    'payroll_month',
  ).map((row) => ({
    ...pickFields(row, ['loan_id', 'payroll_month', 'scheduled_amount', 'paid_amount']),
    paid_date: row.paid_on ?? null,
  }));
  const plan = salaryPlanInMonth(data, employee.id, monthOfDate(calendarDate(now)));
  // No plan for the month, or one without a list of allocations, gives an empty split.
  const parts = Array.isArray(plan?.allocations) ? (plan.allocations as Row[]) : [];
  // A part whose branch is not found keeps its amount and gets a null name.
  return {
    payrolls,
    deductions,
    advances: advances.filter(stillOwed),
    loans: loans.filter(stillOwed),
    advances_history: advances,
    loans_history: loans,
    installments,
    salary_branch_plan: parts.map((part) => ({
      branch_name: data.find('management_branches', { id: part.branch_id })?.name ?? null,
      amount: part.amount ?? null,
    })),
  };
}

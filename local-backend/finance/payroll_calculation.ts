// The one payroll calculation: what an employee's payroll of a month holds
// from the salary in force, the monthly settings, the month's approved
// overtime payments, the award bonus and the advances and loans still owed.
// Month drafts, the demo payrolls and every later recomputation use it, so a
// figure is worked out in one place:
//   net = base + additions + overtime + bonus − deductions − transport − employee social security
// where `deductions` is the sum of the payroll's deduction lines.
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import type { Store } from '../data/store';
import { paymentRequestsTable } from '../schedules/time_balance_tables';
import { financeTables } from './finance_tables';

/** A deduction line before it is stored with its payroll. */
export interface PlannedDeduction {
  readonly deduction_type: string;
  readonly amount: number;
  readonly reason: string | null;
  readonly reference_id: string | null;
}

/** The figures of one payroll and its deduction lines. */
export interface PayrollFigures {
  readonly base_salary: number;
  readonly additions: number;
  readonly overtime_iqd: number;
  readonly employee_month_bonus_iqd: number;
  readonly deductions: number;
  readonly transportation_option: string;
  readonly transportation_iqd: number;
  readonly social_security_enrolled: boolean;
  readonly social_security_employee_iqd: number;
  readonly social_security_company_iqd: number;
  readonly net_salary: number;
  readonly lines: readonly PlannedDeduction[];
  /** The split of the base salary across branches; empty for one branch. */
  readonly allocations: readonly Row[];
}

/** What a manager set on a draft that a recomputation keeps. */
export interface DraftInput {
  /** The base salary; the salary in force for the month unless given. */
  readonly baseSalary?: number;
  readonly additions?: number;
  /** Punishment and other lines already on the draft. */
  readonly keptLines?: readonly PlannedDeduction[];
}

/** Debt statuses that nothing is recovered from any more. */
export const closedDebt: ReadonlySet<string> = new Set(['cancelled', 'settled']);

const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "yyyy-MM-01" of a date or month text. */
export const monthOfDate = (value: unknown): string => `${textOf(value ?? '').slice(0, 7)}-01`;

/** The salary in force in the month: the latest salary month from it back, else the current salary. */
export function salaryInMonth(store: Store, employee: Row, month: string): number {
  const set = store
    .findAll('employee_salary_months', { employee_id: employee.id })
    .filter((row) => textOf(row.effective_month) <= month)
    .sort((a, b) => (textOf(a.effective_month) < textOf(b.effective_month) ? 1 : -1))[0];
  return amountOf(set ? set.salary : employee.current_salary);
}

/** The salary plan in force in the month: the latest from it back, or none. */
export function salaryPlanInMonth(store: Store, employeeId: unknown, month: string): Row | null {
  return (
    store
      .findAll(financeTables.salaryPlans, { employee_id: employeeId })
      .filter((row) => textOf(row.effective_month) <= month)
      .sort((a, b) => (textOf(a.effective_month) < textOf(b.effective_month) ? 1 : -1))[0] ?? null
  );
}

/** The split of a plan as a payroll carries it: names, and the employee's social security on their own branch. */
function allocationsOf(store: Store, employee: Row, plan: Row | null): Row[] {
  const parts = Array.isArray(plan?.allocations) ? (plan.allocations as Row[]) : [];
  if (parts.length < 2) return [];
  return parts.map((part) => ({
    branch_id: part.branch_id,
    branch_name: store.find('management_branches', { id: part.branch_id })?.name ?? null,
    amount: amountOf(part.amount),
    employee_ss_weight: part.branch_id === employee.current_branch_id ? 1 : 0,
  }));
}

/** Approved overtime payments of the employee's month that are not paid yet. */
export function approvedOvertime(store: Store, employeeId: unknown, month: string): Row[] {
  return store.findAll(
    paymentRequestsTable,
    (row) => row.employee_id === employeeId && row.month === month && row.status === 'approved',
  );
}

/** The award bonus of the month, when the employee holds the month's award. */
function awardBonus(store: Store, employeeId: unknown, month: string): number {
  if (!store.hasTable('employee_month_awards')) return 0;
  const award = store.find(
    'employee_month_awards',
    (row) => row.employee_id === employeeId && monthOfDate(row.award_month ?? row.month) === month,
  );
  if (!award) return 0;
  return amountOf(store.find(financeTables.config, () => true)?.employee_month_bonus_iqd);
}

/** The month's recoveries of advances and loans still owed. */
function debtLines(store: Store, employeeId: unknown, month: string): PlannedDeduction[] {
  const owed = (row: Row, remaining: unknown) =>
    !closedDebt.has(textOf(row.status ?? '')) && amountOf(remaining) > 0;
  const advances = store
    .findAll(financeTables.advances, { employee_id: employeeId })
    .filter((row) => owed(row, row.remaining_amount))
    .filter((row) => monthOfDate(row.start_month ?? row.advance_date) <= month)
    .map((row) => ({
      deduction_type: 'advance',
      amount:
        row.recovery_method === 'one_time'
          ? amountOf(row.remaining_amount)
          : Math.min(amountOf(row.installment_amount), amountOf(row.remaining_amount)),
      reason: 'Advance repayment',
      reference_id: textOf(row.id),
    }));
  const loans = store
    .findAll(financeTables.loans, { employee_id: employeeId })
    .filter((row) => owed(row, row.remaining_balance))
    .filter((row) => monthOfDate(row.start_month) <= month)
    .map((row) => ({
      deduction_type: 'employee_loan',
      amount: Math.min(amountOf(row.monthly_deduction), amountOf(row.remaining_balance)),
      reason: 'Loan installment',
      reference_id: textOf(row.id),
    }));
  return [...advances, ...loans].filter((line) => line.amount > 0);
}

/** Works out an employee's payroll of a month ("yyyy-MM-01"). */
export function calculatePayroll(
  store: Store,
  employee: Row,
  month: string,
  input: DraftInput = {},
): PayrollFigures {
  const plan = salaryPlanInMonth(store, employee.id, month);
  const allocations = allocationsOf(store, employee, plan);
  const planned = allocations.reduce((sum, part) => sum + amountOf(part.amount), 0);
  const base =
    input.baseSalary ?? (allocations.length > 0 ? planned : salaryInMonth(store, employee, month));
  const settings = store.find(financeTables.settings, { employee_id: employee.id });
  const transportOption = textOf(settings?.transportation_option ?? 'none');
  const transport = transportOption === 'paid' ? amountOf(settings?.transportation_monthly_iqd) : 0;
  const enrolled = settings?.social_security_enrolled === true;
  const ssEmployee = enrolled ? amountOf(settings?.social_security_employee_iqd) : 0;
  const ssCompany = enrolled ? amountOf(settings?.social_security_company_iqd) : 0;
  const overtime = approvedOvertime(store, employee.id, month).reduce(
    (sum, row) => sum + amountOf(row.amount),
    0,
  );
  const bonus = awardBonus(store, employee.id, month);
  const additions = input.additions ?? 0;
  const lines = [...debtLines(store, employee.id, month), ...(input.keptLines ?? [])];
  const deductions = lines.reduce((sum, line) => sum + line.amount, 0);
  return {
    base_salary: base,
    additions,
    overtime_iqd: overtime,
    employee_month_bonus_iqd: bonus,
    deductions,
    transportation_option: transportOption,
    transportation_iqd: transport,
    social_security_enrolled: enrolled,
    social_security_employee_iqd: ssEmployee,
    social_security_company_iqd: ssCompany,
    net_salary: base + additions + overtime + bonus - deductions - transport - ssEmployee,
    lines,
    allocations,
  };
}

/**
 * Stores a payroll with its figures: the row (created or updated), its
 * deduction lines in place of the old ones, and its branch split.
 */
export function storePayroll(
  store: Store,
  employee: Row,
  month: string,
  figures: PayrollFigures,
  fields: Row,
  now: string,
): Row {
  const { lines, allocations, ...columns } = figures;
  const values = {
    ...columns,
    branch_id: employee.current_branch_id ?? null,
    ...fields,
    updated_at: now,
  };
  const existing = store.find(financeTables.payrolls, {
    employee_id: employee.id,
    payroll_month: month,
  });
  const payroll = existing
    ? Object.assign(existing, values)
    : store.insert(financeTables.payrolls, {
        employee_id: employee.id,
        payroll_month: month,
        status: 'draft',
        created_at: now,
        ...values,
      });
  store.remove(financeTables.deductions, { payroll_id: payroll.id });
  for (const line of lines)
    store.insert(financeTables.deductions, {
      ...line,
      planned_amount: line.amount,
      payroll_id: payroll.id,
      employee_id: employee.id,
      created_at: now,
      updated_at: now,
    });
  store.remove(financeTables.branchAllocations, { payroll_id: payroll.id });
  if (allocations.length > 0)
    store.insert(financeTables.branchAllocations, {
      payroll_id: payroll.id,
      allocations,
      updated_at: now,
    });
  return payroll;
}

/** Whether the employee is paid a salary in the month (a current employee with a salary above 0). */
export function salariedIn(store: Store, employee: Row, month: string): boolean {
  return employee.employment_status === 'active' && salaryInMonth(store, employee, month) > 0;
}

/** Creates the month's missing drafts: one per salaried current employee without a payroll. */
export function ensureMonthDrafts(store: Store, month: string, now: Date): number {
  const stamp = timestampText(now);
  let created = 0;
  for (const employee of store.findAll('management_employees')) {
    if (!salariedIn(store, employee, month)) continue;
    if (store.find(financeTables.payrolls, { employee_id: employee.id, payroll_month: month }))
      continue;
    storePayroll(store, employee, month, calculatePayroll(store, employee, month), {}, stamp);
    created++;
  }
  return created;
}

/** The lines of a draft that a recomputation keeps: punishments and other deductions. */
export function keptLines(store: Store, payroll: Row): PlannedDeduction[] {
  return store
    .findAll(financeTables.deductions, { payroll_id: payroll.id })
    .filter((line) => line.deduction_type === 'punishment' || line.deduction_type === 'other')
    .map((line) => ({
      deduction_type: textOf(line.deduction_type),
      amount: amountOf(line.amount),
      reason: typeof line.reason === 'string' ? line.reason : null,
      reference_id: typeof line.reference_id === 'string' ? line.reference_id : null,
    }));
}

/**
 * Works the employee's drafts out again after something they are computed
 * from changed. A draft keeps the base salary, additions and kept lines a
 * manager gave it, except that drafts from `salaryFrom` on take the salary in
 * force (a salary change reaches the drafts of its months).
 */
export function recomputeDrafts(
  store: Store,
  employeeId: unknown,
  now: Date,
  salaryFrom?: string,
): void {
  const employee = store.find('management_employees', { id: employeeId });
  if (!employee) return;
  const drafts = store
    .findAll(financeTables.payrolls, { employee_id: employeeId })
    .filter((payroll) => payroll.status === 'draft');
  for (const payroll of drafts) {
    const month = textOf(payroll.payroll_month);
    const newSalary = salaryFrom !== undefined && month >= salaryFrom;
    const figures = calculatePayroll(store, employee, month, {
      baseSalary: newSalary ? undefined : amountOf(payroll.base_salary),
      additions: amountOf(payroll.additions),
      keptLines: keptLines(store, payroll),
    });
    storePayroll(store, employee, month, figures, {}, timestampText(now));
  }
}

// The finance screen's two procedures: every finance record the caller may
// see in one reply, and the month's payroll drafts. Finance managers see and
// manage everything; a branch viewer gets their branches' records, read only;
// anyone else is refused.
import type { Row } from '../data/row';
import { pickFields, textOf } from '../data/row';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import {
  financeBranchViewer,
  financeManager,
  financeViewerBranches,
  salaryAllocator,
} from '../organisation/staff_roles';
import { financeColumns, financeReadRules, financeTables } from './finance_tables';
import { financeMonth } from './finance_input';
import { approvedOvertime, ensureMonthDrafts } from './payroll_calculation';

const employeeFields = [
  'id',
  'full_name',
  'employee_code',
  'employment_status',
  'current_salary',
  'current_branch_id',
];
/** The columns a reply names: all but the stamps and who made the row. */
const shown = (columns: readonly string[]) =>
  columns.filter((column) => !['created_at', 'updated_at', 'created_by'].includes(column));
const payrollFields = shown(financeColumns.payrolls);
const settingsFields = shown(financeColumns.settings);
const advanceFields = shown(financeColumns.advances).filter((column) => column !== 'start_month');
const loanFields = shown(financeColumns.loans);
const deductionFields = ['id', 'payroll_id', 'deduction_type', 'amount', 'reason', 'reference_id'];
const tipFields = ['id', 'note_month', 'branch_id', 'employee_id', 'notes'];
const installmentFields = ['loan_id', 'payroll_month', 'paid_amount', 'scheduled_amount'];

/** The rows of a table that a read rule lets the caller see, cut to the fields. */
function visible(
  ctx: ProcedureContext,
  table: string,
  rule: (session: ProcedureContext, row: Row) => boolean,
  fields: readonly string[],
): Row[] {
  return ctx.data
    .findAll(table)
    .filter((row) => rule(ctx, row))
    .map((row) => pickFields(row, fields));
}

/** The branches of the reply: all for a manager; a viewer's own, first and only. */
function branchesFor(ctx: ProcedureContext, manager: boolean): Row[] {
  const viewed = financeViewerBranches(ctx);
  return ctx.data
    .findAll('management_branches')
    .filter((branch) => manager || viewed.includes(textOf(branch.id)))
    .map((branch) => pickFields(branch, ['id', 'name']));
}

/** Employees of the reply: all for a manager; for a viewer, their branches' staff and the staff of their payrolls. */
function employeesFor(ctx: ProcedureContext, manager: boolean, payrolls: readonly Row[]): Row[] {
  const viewed = financeViewerBranches(ctx);
  const named = new Set(payrolls.map((row) => row.employee_id));
  return ctx.data
    .findAll('management_employees')
    .filter(
      (employee) =>
        manager ||
        named.has(employee.id) ||
        viewed.includes(textOf(employee.current_branch_id ?? '')),
    )
    .map((employee) => pickFields(employee, employeeFields));
}

/** Approved overtime payments taken into the payrolls, as the payroll detail lists them. */
function overtimePayments(ctx: ProcedureContext, payrolls: readonly Row[]): Row[] {
  return payrolls.flatMap((payroll) =>
    approvedOvertime(ctx.data, payroll.employee_id, textOf(payroll.payroll_month)).map((row) => ({
      payroll_id: payroll.id,
      minutes: row.minutes,
      hourly_rate: row.hourly_rate,
      multiplier: row.multiplier,
      amount: row.amount,
      reviewer_name: row.reviewer_name ?? null,
    })),
  );
}

/** Salary changes as the finance screen lists them. */
function salaryHistory(ctx: ProcedureContext, employees: readonly Row[]): Row[] {
  const ids = new Set(employees.map((row) => row.id));
  return ctx.data
    .findAll('employee_salary_months', (row) => ids.has(row.employee_id))
    .map((row) => ({
      id: `${textOf(row.employee_id)}:${textOf(row.effective_month)}`,
      employee_id: row.employee_id,
      effective_date: row.effective_month,
      salary: row.salary,
      reason: row.reason ?? null,
      created_at: row.created_at ?? null,
    }));
}

registerProcedure('velmora_finance_data', (_params, ctx) => {
  signedInEmployee(ctx);
  const manager = financeManager(ctx);
  if (!manager && !financeBranchViewer(ctx)) throw permissionDenied('finance data');
  const payrolls = visible(ctx, financeTables.payrolls, financeReadRules.payrolls, payrollFields);
  const employees = employeesFor(ctx, manager, payrolls);
  const config = ctx.data.find(financeTables.config, () => true);
  return {
    can_manage: manager,
    can_allocate_salary: salaryAllocator(ctx),
    config: { employee_month_bonus_iqd: config?.employee_month_bonus_iqd ?? 0 },
    employees,
    branches: branchesFor(ctx, manager),
    payrolls,
    deductions: visible(
      ctx,
      financeTables.deductions,
      financeReadRules.payrollParts,
      deductionFields,
    ),
    branch_allocations: visible(
      ctx,
      financeTables.branchAllocations,
      financeReadRules.payrollParts,
      ['payroll_id', 'allocations'],
    ),
    overtime_payments: overtimePayments(ctx, payrolls),
    settings: visible(ctx, financeTables.settings, financeReadRules.employeeRows, settingsFields),
    history: salaryHistory(ctx, employees),
    salary_branch_plans: visible(ctx, financeTables.salaryPlans, financeReadRules.employeeRows, [
      'employee_id',
      'effective_month',
      'allocations',
    ]),
    tips: visible(ctx, financeTables.tips, financeReadRules.tips, tipFields),
    advances: visible(ctx, financeTables.advances, financeReadRules.employeeRows, advanceFields),
    loans: visible(ctx, financeTables.loans, financeReadRules.employeeRows, loanFields),
    installments: visible(
      ctx,
      financeTables.installments,
      financeReadRules.installments,
      installmentFields,
    ),
  };
});

registerProcedure('velmora_finance_ensure_month', (params, ctx) => {
  signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied('finance payrolls');
  const month = financeMonth(params.p_month);
  return { month, created: ensureMonthDrafts(ctx.data, month, ctx.now()) };
});

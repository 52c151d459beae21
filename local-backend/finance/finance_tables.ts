// The finance area's tables: one payroll per employee and month with its
// deduction lines and branch split, each employee's monthly settings and
// salary plans across branches, the award bonus, tips notes, and the advances
// and loans with their recorded installments. Only procedures write them;
// finance managers read every row, branch viewers the rows of their
// branches, and employees their own.
import type { Rule } from '../data/rights';
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Row } from '../data/row';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import {
  financeBranchViewer,
  financeManager,
  financeViewerBranches,
} from '../organisation/staff_roles';

/**
 * The definitions, foreign keys and lookups below take their table names from here, so a renamed
 * table changes in one place. "as const" keeps each name as its own literal type.
 */
export const financeTables = {
  payrolls: 'finance_payrolls',
  deductions: 'finance_deductions',
  branchAllocations: 'finance_branch_allocations',
  settings: 'finance_employee_settings',
  salaryPlans: 'finance_salary_branch_plans',
  config: 'finance_config',
  tips: 'finance_tips_notes',
  advances: 'finance_advances',
  loans: 'finance_loans',
  installments: 'finance_installments',
} as const;

// --- who reads what ------------------------------------------------------------

function employeeOf(session: Session, id: unknown): Row | undefined {
  // A row without an employee id answers "no employee" here, without asking the store for a row
  // whose id is null or undefined.
  if (id === null || id === undefined) return undefined;
  return session.data.findAll('management_employees', { id })[0];
}

/** A branch viewer's branches hold the employee (by the employee's current branch). */
function viewsEmployee(session: Session, employeeId: unknown): boolean {
  // An unknown employee and one without a current branch both give a value that is not text, so
  // the answer is false. The branch is the one held now: after a move, the viewers of the new
  // branch read the employee's older rows as well.
  const branch = employeeOf(session, employeeId)?.current_branch_id;
  return typeof branch === 'string' && financeViewerBranches(session).includes(branch);
}

/** The branches a payroll is charged to: its own, and those of its split. */
export function payrollBranches(data: Session['data'], payroll: Row): string[] {
  // The split table has payroll_id as its primary key, so there is at most one row to take.
  const split = data.findAll(financeTables.branchAllocations, { payroll_id: payroll.id })[0];
  // The allocations are stored as free-form data, so entries that are not objects or have no
  // branch_id are passed over: [{ branch_id: "a" }, null, {}] gives ["a"].
  const allocated = Array.isArray(split?.allocations)
    ? (split.allocations as unknown[]).flatMap((entry) =>
        typeof entry === 'object' && entry !== null && 'branch_id' in entry
          ? [String((entry as Row).branch_id)]
          : [],
      )
    : [];
  // A branch can occur twice: a payroll of branch a that is split over a and b gives [a, a, b].
  // That does no harm to readsPayroll, which asks only whether some branch matches, but count the
  // entries with care.
  return typeof payroll.branch_id === 'string' ? [payroll.branch_id, ...allocated] : allocated;
}

/** Rows about an employee: finance managers, the viewers of their branch, the employee. */
export const readsEmployeeFinance: Rule = anyOf(
  financeManager,
  ownEmployeeColumn('employee_id'),
  (session, row) => viewsEmployee(session, row.employee_id),
);

/** Payrolls: finance managers; viewers those charged to their branches; employees their own past drafts. */
export const readsPayroll: Rule = (session, row) => {
  if (financeManager(session)) return true;
  // The employee's own payroll opens here only once it has left draft. A draft is not refused at
  // this point; it goes on to the branch check like any other payroll.
  if (ownEmployeeColumn('employee_id')(session, row) && row.status !== 'draft') return true;
  // With no viewed branches the answer is already no, so the length test below spares the lookup
  // of the split.
  const viewed = financeViewerBranches(session);
  return (
    viewed.length > 0 &&
    payrollBranches(session.data, row).some((branch) => viewed.includes(branch))
  );
};

/**
 * Finds the payroll that a line points to, with the same guard against a missing id as employeeOf.
 */
function payrollOf(session: Session, id: unknown): Row | undefined {
  return id === null || id === undefined
    ? undefined
    : session.data.findAll(financeTables.payrolls, { id })[0];
}

/** Lines of a payroll: whoever reads the payroll. */
const readsPayrollPart: Rule = (session, row) => {
  // The right is asked of the payroll, not of the line, so a draft hides its deductions and split
  // from the employee too. A line whose payroll is not found is readable by nobody, finance
  // managers included.
  const payroll = payrollOf(session, row.payroll_id);
  return payroll !== undefined && readsPayroll(session, payroll);
};

/** Installments: whoever reads the advance or loan they belong to. */
const readsInstallment: Rule = (session, row) => {
  // loan_id may hold the id of an advance or of a loan. Advances are asked first, and loans only
  // when no advance matches.
  const debt =
    session.data.findAll(financeTables.advances, { id: row.loan_id })[0] ??
    session.data.findAll(financeTables.loans, { id: row.loan_id })[0];
  // Both kinds of debt carry an employee_id, which is what the employee rule needs. If neither
  // table holds the debt, the installment stays hidden from everyone.
  return debt !== undefined && readsEmployeeFinance(session, debt);
};

/** Tips notes: finance managers, the viewers of the note's branch, the employee it names. */
const readsTip: Rule = anyOf(
  financeManager,
  ownEmployeeColumn('employee_id'),
  (session, row) =>
    typeof row.branch_id === 'string' && financeViewerBranches(session).includes(row.branch_id),
);

/** The columns of the tables whose rows the finance data answers as they are. */
export const financeColumns = {
  payrolls: [
    'id',
    'employee_id',
    'branch_id',
    'payroll_month',
    'status',
    'base_salary',
    'additions',
    'overtime_iqd',
    'employee_month_bonus_iqd',
    'deductions',
    'transportation_option',
    'transportation_iqd',
    'social_security_enrolled',
    'social_security_employee_iqd',
    'social_security_company_iqd',
    'net_salary',
    'notes',
    'payment_date',
    'attendance_estimate_snapshot',
    'created_at',
    'updated_at',
  ],
  settings: [
    'employee_id',
    'transportation_option',
    'transportation_monthly_iqd',
    'social_security_enrolled',
    'social_security_employee_iqd',
    'social_security_company_iqd',
    'iqama_provision',
    'updated_at',
  ],
  advances: [
    'id',
    'employee_id',
    'status',
    'amount',
    'recovered_amount',
    'remaining_amount',
    'advance_date',
    'start_month',
    'recovery_method',
    'installment_amount',
    'notes',
    'created_by',
    'created_at',
    'updated_at',
  ],
  loans: [
    'id',
    'employee_id',
    'status',
    'original_amount',
    'total_repaid',
    'remaining_balance',
    'issue_date',
    'start_month',
    'monthly_deduction',
    'reason',
    'created_by',
    'created_at',
    'updated_at',
  ],
} as const;

// --- tables --------------------------------------------------------------------

const payrolls: TableDefinition = {
  name: financeTables.payrolls,
  columns: financeColumns.payrolls,
  // The standard defaults are spread first, so the two nulls win should both name the same column.
  defaults: () => ({ ...standardDefaults(), notes: null, payment_date: null }),
  foreignKeys: [
    foreignKey(financeTables.payrolls, 'employee_id', 'management_employees'),
    foreignKey(financeTables.payrolls, 'branch_id', 'management_branches'),
  ],
  unique: [
    { name: 'finance_payrolls_employee_month_key', columns: ['employee_id', 'payroll_month'] },
  ],
  notNull: ['employee_id', 'payroll_month', 'status'],
  rights: readOnly(readsPayroll),
};

/**
 * Although a line carries its own employee_id, the read right follows payroll_id: employees see
 * their deductions when they may see the payroll itself.
 */
const deductions: TableDefinition = {
  name: financeTables.deductions,
  columns: [
    'id',
    'payroll_id',
    'employee_id',
    'deduction_type',
    'amount',
    'planned_amount',
    'reason',
    'reference_id',
    'created_at',
    'updated_at',
  ],
  // The planned amount, reason and reference are optional and start as null. The amount gets no
  // default here, and notNull requires it.
  defaults: () => ({
    ...standardDefaults(),
    planned_amount: null,
    reason: null,
    reference_id: null,
  }),
  foreignKeys: [foreignKey(financeTables.deductions, 'payroll_id', financeTables.payrolls)],
  notNull: ['payroll_id', 'deduction_type', 'amount'],
  rights: readOnly(readsPayrollPart),
};

/**
 * Using payroll_id as the primary key allows one split per payroll, with all its branches in the
 * single allocations value. payrollBranches relies on this when it takes the first row.
 */
const branchAllocations: TableDefinition = {
  name: financeTables.branchAllocations,
  primaryKey: ['payroll_id'],
  columns: ['payroll_id', 'allocations', 'updated_at'],
  foreignKeys: [foreignKey(financeTables.branchAllocations, 'payroll_id', financeTables.payrolls)],
  notNull: ['allocations'],
  rights: readOnly(readsPayrollPart),
};

/**
 * One row per employee, keyed by employee_id. The table has neither an id nor a created_at column,
 * and its defaults do not include the standard ones.
 */
const settings: TableDefinition = {
  name: financeTables.settings,
  primaryKey: ['employee_id'],
  columns: financeColumns.settings,
  // A row inserted with nothing but its employee therefore means no transport, no social security
  // and zero amounts, so sums can use the figures without a null check.
  defaults: () => ({
    transportation_option: 'none',
    transportation_monthly_iqd: 0,
    social_security_enrolled: false,
    social_security_employee_iqd: 0,
    social_security_company_iqd: 0,
    iqama_provision: null,
  }),
  foreignKeys: [foreignKey(financeTables.settings, 'employee_id', 'management_employees')],
  rights: readOnly(readsEmployeeFinance),
};

/**
 * The key joins employee and month, so an employee can have many plans but only one for each
 * effective month. Changing the plan of a month means updating its row, not adding a second.
 */
const salaryPlans: TableDefinition = {
  name: financeTables.salaryPlans,
  primaryKey: ['employee_id', 'effective_month'],
  columns: ['employee_id', 'effective_month', 'allocations', 'created_at', 'updated_at'],
  foreignKeys: [foreignKey(financeTables.salaryPlans, 'employee_id', 'management_employees')],
  notNull: ['allocations'],
  rights: readOnly(readsEmployeeFinance),
};

/**
 * A config row names no employee and no branch, so its rule can go by role alone: finance managers
 * and branch viewers read it whole.
 */
const config: TableDefinition = {
  name: financeTables.config,
  columns: ['id', 'employee_month_bonus_iqd', 'updated_at'],
  notNull: ['employee_month_bonus_iqd'],
  rights: readOnly(anyOf(financeManager, financeBranchViewer)),
};

/**
 * A note must have a month, a branch and a text, but employee_id is left out of notNull, so a note
 * can stand for a branch without naming anyone.
 */
const tips: TableDefinition = {
  name: financeTables.tips,
  columns: [
    'id',
    'note_month',
    'branch_id',
    'employee_id',
    'notes',
    'created_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => standardDefaults(),
  foreignKeys: [
    foreignKey(financeTables.tips, 'branch_id', 'management_branches'),
    foreignKey(financeTables.tips, 'employee_id', 'management_employees'),
  ],
  notNull: ['note_month', 'branch_id', 'notes'],
  rights: readOnly(readsTip),
};

const advances: TableDefinition = {
  name: financeTables.advances,
  columns: financeColumns.advances,
  // A new advance starts with nothing recovered. remaining_amount is required but has no default
  // here and is not worked out from amount, so whoever inserts the row must set both and keep them
  // in step.
  defaults: () => ({ ...standardDefaults(), recovered_amount: 0, notes: null }),
  foreignKeys: [foreignKey(financeTables.advances, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'status', 'amount', 'remaining_amount', 'recovery_method'],
  rights: readOnly(readsEmployeeFinance),
};

const loans: TableDefinition = {
  name: financeTables.loans,
  columns: financeColumns.loans,
  // As with advances, the repaid total starts at zero while remaining_balance has to be supplied
  // with the original amount.
  defaults: () => ({ ...standardDefaults(), total_repaid: 0, reason: null }),
  foreignKeys: [foreignKey(financeTables.loans, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'status', 'original_amount', 'remaining_balance', 'monthly_deduction'],
  rights: readOnly(readsEmployeeFinance),
};

/**
 * Serves advances and loans alike, despite the column name loan_id. No foreign key is declared for
 * it, as the id can belong to either of two tables; readsInstallment resolves it.
 */
const installments: TableDefinition = {
  name: financeTables.installments,
  columns: [
    'id',
    'loan_id',
    'payroll_id',
    'payroll_month',
    'paid_amount',
    'scheduled_amount',
    'paid_on',
    'created_at',
  ],
  // payroll_id is not among the required columns, whereas the month and both amounts are, so an
  // installment can be recorded without a payroll.
  defaults: () => standardDefaults(),
  notNull: ['loan_id', 'payroll_month', 'paid_amount', 'scheduled_amount'],
  rights: readOnly(readsInstallment),
};

/**
 * A definition takes effect only through this list, so a new table has to be added here as well as
 * to financeTables. Payrolls stand ahead of the deductions and splits that refer to them.
 */
export function defineFinanceTables(store: Store): void {
  for (const definition of [
    payrolls,
    deductions,
    branchAllocations,
    settings,
    salaryPlans,
    config,
    tips,
    advances,
    loans,
    installments,
  ])
    store.define(definition);
}

/** The read rule of a finance table, for procedures that answer what the caller may read. */
export const financeReadRules = {
  payrolls: readsPayroll,
  payrollParts: readsPayrollPart,
  employeeRows: readsEmployeeFinance,
  tips: readsTip,
  installments: readsInstallment,
  config: anyOf(financeManager, financeBranchViewer),
} as const;

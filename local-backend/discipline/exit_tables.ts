// The employment exits and their final settlements, written by procedures
// only: one exit record per leaving (with the amounts the manager entered),
// and at most one settlement per exit, which keeps the final payroll that
// prepare, approve and pay move on. They are read by whoever administers the
// employee and by the finance managers.
import { anyOf, readOnly, type Rule } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { employeeNamedBy } from '../leave/leave_rights';
import { administersEmployee, financeManager } from '../organisation/staff_roles';

export const exitTables = {
  exits: 'employee_exits',
  settlements: 'employee_exit_settlements',
} as const;

/** The employee the row names is one the caller administers. */
const administersNamed: Rule = (session, row) => {
  const employee = employeeNamedBy(session, row);
  return employee !== undefined && administersEmployee(session, employee);
};

const exitRecord = readOnly(anyOf(administersNamed, financeManager));

const exits: TableDefinition = {
  name: exitTables.exits,
  columns: [
    'id',
    'employee_id',
    'exit_type',
    'status',
    'notice_date',
    'last_working_date',
    'reason',
    'management_notes',
    'final_salary',
    'unpaid_salary',
    'deductions',
    'other_payments',
    'company_property_returned',
    'submitted_by',
    'approved_by',
    'approval_note',
    'approved_at',
    'cancelled_by',
    'cancel_reason',
    'cancelled_at',
    'completed_by',
    'completion_note',
    'completed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    management_notes: null,
    company_property_returned: false,
    approved_by: null,
    approval_note: null,
    approved_at: null,
    cancelled_by: null,
    cancel_reason: null,
    cancelled_at: null,
    completed_by: null,
    completion_note: null,
    completed_at: null,
  }),
  foreignKeys: [foreignKey(exitTables.exits, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'exit_type', 'status', 'notice_date', 'last_working_date', 'reason'],
  rights: exitRecord,
};

const settlements: TableDefinition = {
  name: exitTables.settlements,
  columns: [
    'id',
    'exit_id',
    'employee_id',
    'review_reason',
    'prepared_by',
    'prepared_at',
    'approved_by',
    'approved_at',
    'paid_by',
    'paid_at',
    'payroll_status',
    'salary_inputs',
    'other_payments',
    'manual_deductions',
    'loan_recovery',
    'advance_recovery',
    'overtime_iqd',
    'deductions',
    'net_salary',
    'payment_date',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    approved_by: null,
    approved_at: null,
    paid_by: null,
    paid_at: null,
    payment_date: null,
  }),
  foreignKeys: [
    foreignKey(exitTables.settlements, 'exit_id', exitTables.exits),
    foreignKey(exitTables.settlements, 'employee_id', 'management_employees'),
  ],
  unique: [{ name: 'employee_exit_settlements_exit_key', columns: ['exit_id'] }],
  notNull: ['exit_id', 'employee_id', 'payroll_status'],
  rights: exitRecord,
};

export function defineExitTables(store: Store): void {
  for (const table of [exits, settlements]) store.define(table);
}

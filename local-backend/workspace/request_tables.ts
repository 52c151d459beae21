// The employee's own requests that the workspace lists beside the attendance
// corrections: vacation, sickness and advance or loan requests. Procedures
// and the demo data write them; each employee reads their own rows, and the
// managers who decide leave read every vacation and sickness request.
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { leaveManager } from '../organisation/staff_roles';

const ownRows = ownEmployeeColumn('employee_id');

const vacationRequests: TableDefinition = {
  name: 'vacation_requests',
  columns: [
    'id',
    'employee_id',
    'start_date',
    'end_date',
    'requested_days',
    'reason',
    'status',
    'deduct_from_balance',
    'submitted_by',
    'reviewed_by',
    'reviewed_at',
    'review_notes',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    requested_days: null,
    reason: null,
    deduct_from_balance: false,
    submitted_by: null,
    reviewed_by: null,
    reviewed_at: null,
    review_notes: null,
  }),
  foreignKeys: [foreignKey('vacation_requests', 'employee_id', 'management_employees')],
  rights: readOnly(anyOf(ownRows, leaveManager)),
};

const sicknessRequests: TableDefinition = {
  name: 'management_sickness_requests',
  columns: [
    'id',
    'employee_id',
    'start_date',
    'end_date',
    'reason',
    'employee_note',
    'medical_attachment_url',
    'status',
    'reviewer_note',
    'reviewed_by',
    'reviewed_at',
    'certificate_checked_by',
    'certificate_checked_at',
    'employee_acknowledged_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    employee_note: null,
    medical_attachment_url: null,
    reviewer_note: null,
    reviewed_by: null,
    reviewed_at: null,
    certificate_checked_by: null,
    certificate_checked_at: null,
    employee_acknowledged_at: null,
  }),
  foreignKeys: [foreignKey('management_sickness_requests', 'employee_id', 'management_employees')],
  rights: readOnly(anyOf(ownRows, leaveManager)),
};

/** Advances and loans asked for by the employee; finance decides them through a procedure. */
const financeRequests: TableDefinition = {
  name: 'employee_finance_requests',
  columns: [
    'id',
    'employee_id',
    'kind',
    'amount',
    'reason',
    'status',
    'review_note',
    'reviewed_by',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    review_note: null,
    reviewed_by: null,
    reviewed_at: null,
  }),
  notNull: ['employee_id', 'kind', 'amount', 'reason', 'status'],
  foreignKeys: [foreignKey('employee_finance_requests', 'employee_id', 'management_employees')],
  rights: readOnly(ownRows),
};

export function defineRequestTables(store: Store): void {
  for (const table of [vacationRequests, sicknessRequests, financeRequests]) store.define(table);
}

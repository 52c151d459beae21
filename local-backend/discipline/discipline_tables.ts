// The discipline tables, written by procedures only: the catalogue of
// violations with their red points, the incidents (keyed by the id the
// client makes, so that a repeated save names the same record), the
// warnings and red-point records that incidents link (an existing record
// stays unlinked while its `incident_id` is null), and the off-days that a
// suspension turns into working days. An employee reads their own rows; the
// rows of others are read by whoever may look at that employee's record.
import { anyOf, ownEmployeeColumn, readOnly, signedIn, type Rule } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { employeeNamedBy } from '../leave/leave_rights';
import { staffManager } from '../organisation/staff_roles';
import { looksAtRecordOf } from './discipline_rights';

/** The names of the area's tables. */
export const tables = {
  violations: 'discipline_violations',
  incidents: 'discipline_incidents',
  warnings: 'employee_warnings',
  redPoints: 'employee_red_points',
  suspensions: 'discipline_offday_suspensions',
} as const;

/** The row names the caller, or an employee whose record the caller may look at. */
const ownOrLookedAt: Rule = (session, row) => {
  const employee = employeeNamedBy(session, row);
  return employee !== undefined && looksAtRecordOf(session, employee);
};

const employeeRecord = readOnly(anyOf(ownEmployeeColumn('employee_id'), ownOrLookedAt));

const violations: TableDefinition = {
  name: tables.violations,
  columns: [
    'id',
    'name',
    'min_points',
    'max_points',
    'requires_management_review',
    'is_active',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), is_active: true, requires_management_review: false }),
  rights: readOnly(signedIn),
};

const incidents: TableDefinition = {
  name: tables.incidents,
  columns: [
    'id',
    'employee_id',
    'action',
    'status',
    'reason',
    'notes',
    'warning_type',
    'incident_date',
    'amount',
    'payroll_month',
    'paid_date',
    'violation_id',
    'points',
    'offday_weeks',
    'first_offday',
    'start_time',
    'end_time',
    'issued_by',
    'approved_by',
    'review_note',
    'reviewed_at',
    'acknowledged_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    notes: '',
    amount: 0,
    payroll_month: null,
    paid_date: null,
    violation_id: null,
    points: 0,
    offday_weeks: null,
    first_offday: null,
    start_time: null,
    end_time: null,
    approved_by: null,
    review_note: null,
    reviewed_at: null,
    acknowledged_at: null,
  }),
  foreignKeys: [
    foreignKey(tables.incidents, 'employee_id', 'management_employees'),
    foreignKey(tables.incidents, 'violation_id', tables.violations),
  ],
  rights: employeeRecord,
};

/** A warning or red-point record: the employee's, linked to an incident or not yet. */
function linkableRecord(name: string, columns: readonly string[]): TableDefinition {
  return {
    name,
    columns: [
      'id',
      'employee_id',
      'incident_id',
      ...columns,
      'reason',
      'status',
      'issued_by',
      'acknowledged_at',
      'created_at',
      'updated_at',
    ],
    defaults: () => ({ ...standardDefaults(), incident_id: null, acknowledged_at: null }),
    foreignKeys: [
      foreignKey(name, 'employee_id', 'management_employees'),
      foreignKey(name, 'incident_id', tables.incidents),
    ],
    rights: employeeRecord,
  };
}

const warnings = linkableRecord(tables.warnings, ['warning_type', 'warning_date']);

const redPoints: TableDefinition = {
  ...linkableRecord(tables.redPoints, ['violation_id', 'points', 'incident_date']),
  foreignKeys: [
    foreignKey(tables.redPoints, 'employee_id', 'management_employees'),
    foreignKey(tables.redPoints, 'incident_id', tables.incidents),
    foreignKey(tables.redPoints, 'violation_id', tables.violations),
  ],
};

const suspensions: TableDefinition = {
  name: tables.suspensions,
  columns: [
    'id',
    'employee_id',
    'incident_id',
    'work_date',
    'start_time',
    'end_time',
    'reason',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), incident_id: null }),
  foreignKeys: [
    foreignKey(tables.suspensions, 'employee_id', 'management_employees'),
    foreignKey(tables.suspensions, 'incident_id', tables.incidents),
  ],
  // The weekly schedules of another branch read them too: staff management reads every row.
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), staffManager)),
};

export function defineDisciplineTables(store: Store): void {
  for (const table of [violations, incidents, warnings, redPoints, suspensions])
    store.define(table);
}

// The changes to an employee's regular week that do not touch the weekly
// rows: one date worked elsewhere or at other times, or taken off (a date
// change), and authorised work on a day off or next to the regular shift.
// Both are written by procedures only; the employee reads their own rows, the
// chain's staff management and the authorisers every row.
import { anyOf, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { offdayOvertimeAuthoriser, staffManager } from '../organisation/staff_roles';

export const scheduleOverridesTable = 'management_schedule_overrides';
export const offdayAuthorisationsTable = 'attendance_offday_authorisations';

const overrides: TableDefinition = {
  name: scheduleOverridesTable,
  columns: [
    'id',
    'employee_id',
    'work_date',
    'branch_id',
    'start_time',
    'end_time',
    'is_day_off',
    'notes',
    'created_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), is_day_off: false, notes: null }),
  foreignKeys: [
    foreignKey(scheduleOverridesTable, 'employee_id', 'management_employees'),
    foreignKey(scheduleOverridesTable, 'branch_id', 'management_branches'),
  ],
  unique: [
    {
      name: 'management_schedule_overrides_employee_date_key',
      columns: ['employee_id', 'work_date'],
    },
  ],
  notNull: ['employee_id', 'work_date'],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), staffManager)),
};

const authorisations: TableDefinition = {
  name: offdayAuthorisationsTable,
  columns: [
    'id',
    'employee_id',
    'work_date',
    'work_kind',
    'branch_id',
    'start_time',
    'end_time',
    'notes',
    'approved_by',
    'cancelled_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), notes: null, cancelled_at: null }),
  foreignKeys: [
    foreignKey(offdayAuthorisationsTable, 'employee_id', 'management_employees'),
    foreignKey(offdayAuthorisationsTable, 'branch_id', 'management_branches'),
  ],
  notNull: ['employee_id', 'work_date', 'work_kind', 'start_time', 'end_time'],
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), staffManager, offdayOvertimeAuthoriser)),
};

export function defineOffdayWorkTables(store: Store): void {
  store.define(overrides);
  store.define(authorisations);
}

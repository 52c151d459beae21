// The organisation's tables: departments, positions, branches, employees and
// the staff authority rules, with their columns, defaults, keys and rights.
import {
  anyOf,
  positionOf,
  ownEmployeeColumn,
  ownUserColumn,
  readOnly,
  readWrite,
  signedIn,
} from '../data/rights';
import type { Row } from '../data/row';
import type { Session } from '../data/session';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import {
  administersEmployee,
  administrator,
  employeeListReader,
  ratesStaffRow,
  givesPosition,
  organisationKeeper,
  transferManager,
} from './staff_roles';

/** Names are shown everywhere; the organisation's keepers change them. */
const organisationRights = readWrite(signedIn, organisationKeeper);

export const authorityFlags = [
  'can_view',
  'can_edit_schedule',
  'can_authorize_offday_overtime',
  'can_submit_overtime',
  'can_approve_overtime',
  'can_submit_warning',
  'can_approve_warning',
  'can_review_hr_requests',
  'can_manage_leave',
  'can_manage_training',
  'can_manage_performance',
  'can_manage_finance',
] as const;

const departments: TableDefinition = {
  name: 'management_departments',
  columns: ['id', 'name', 'active', 'created_at', 'updated_at'],
  defaults: () => ({ ...standardDefaults(), active: true }),
  notNull: ['name'],
  rights: organisationRights,
};

const positions: TableDefinition = {
  name: 'management_positions',
  columns: [
    'id',
    'name',
    'department_id',
    'hierarchy_level',
    'active',
    'can_manage_team',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), active: true, can_manage_team: false }),
  foreignKeys: [foreignKey('management_positions', 'department_id', 'management_departments')],
  notNull: ['name'],
  rights: organisationRights,
};

const branches: TableDefinition = {
  name: 'management_branches',
  columns: [
    'id',
    'name',
    'city',
    'is_active',
    'is_future',
    'latitude',
    'longitude',
    'attendance_radius_meters',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    is_active: true,
    is_future: false,
    attendance_radius_meters: 120,
  }),
  notNull: ['name'],
  rights: organisationRights,
};

const employees: TableDefinition = {
  name: 'management_employees',
  columns: [
    'id',
    'employee_code',
    'full_name',
    'phone',
    'email',
    'position',
    'position_id',
    'department',
    'department_id',
    'current_branch_id',
    'home_branch_id',
    'permanent_branch_id',
    'employment_status',
    'employment_start_date',
    'date_of_birth',
    'nationality',
    'gender',
    'notes',
    'current_salary',
    'auth_user_id',
    'must_change_password',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    employment_status: 'active',
    must_change_password: false,
  }),
  foreignKeys: [
    foreignKey('management_employees', 'current_branch_id', 'management_branches'),
    foreignKey('management_employees', 'home_branch_id', 'management_branches'),
    foreignKey('management_employees', 'permanent_branch_id', 'management_branches'),
    foreignKey('management_employees', 'position_id', 'management_positions'),
    foreignKey('management_employees', 'department_id', 'management_departments'),
  ],
  unique: [
    { name: 'management_employees_employee_code_key', columns: ['employee_code'] },
    { name: 'management_employees_auth_user_id_key', columns: ['auth_user_id'] },
  ],
  notNull: ['employee_code', 'full_name'],
  // Staff see their own row; those whose modules list employees see everyone's;
  // a branch head sees the staff they rate.
  // Accounts are linked by activation and salaries set by the finance
  // procedure, never by a table write.
  rights: {
    read: anyOf(ownUserColumn('auth_user_id'), employeeListReader, ratesStaffRow),
    insert: (session, row) =>
      administersEmployee(session, row) && givesPositionsOf(session, row, row),
    update: administersEmployee,
    delete: (session, row) =>
      administersEmployee(session, row) && givesPositionsOf(session, row, row),
  },
  lockedColumns: ['auth_user_id', 'current_salary'],
  // The code, the department text, the status and the password flag are the
  // backend's; an update changes a row its caller may administer, moves it to
  // another branch only with the transfer right, and changes a position only
  // of someone ranked below the caller, to one ranked below the caller (an
  // Admin: anyone else's, to any), never one's own.
  lockedOnUpdate: ['employee_code', 'department', 'employment_status', 'must_change_password'],
  changeAllowed: (session, original, updated) =>
    (original.current_branch_id === updated.current_branch_id || transferManager(session)) &&
    (!positionChanged(original, updated) ||
      (givesPositionsOf(session, original, original) &&
        givesPositionsOf(session, original, updated))),
};

/**
 * Whether the caller may give `employee` the positions `row` names: its
 * position text and the name of the position row it links.
 */
function givesPositionsOf(session: Session, employee: Row, row: Row): boolean {
  const linked =
    row.position_id == null
      ? []
      : session.data.findAll('management_positions', { id: row.position_id });
  return [row.position, ...linked.map((position) => position.name)].every((position) =>
    givesPosition(session, employee, position),
  );
}

/** The position text or the position row the employee row names changed. */
function positionChanged(original: Row, updated: Row): boolean {
  return (
    positionOf(original) !== positionOf(updated) || original.position_id !== updated.position_id
  );
}

const authorityRules: TableDefinition = {
  name: 'staff_authority_rules',
  columns: [
    'id',
    'supervisor_employee_id',
    'branch_id',
    'authority_role',
    'staff_scope',
    'is_active',
    ...authorityFlags,
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    is_active: true,
    ...Object.fromEntries(authorityFlags.map((flag) => [flag, false])),
  }),
  foreignKeys: [
    foreignKey('staff_authority_rules', 'supervisor_employee_id', 'management_employees'),
    foreignKey('staff_authority_rules', 'branch_id', 'management_branches'),
  ],
  notNull: ['supervisor_employee_id'],
  // A supervisor sees the rules that name her, administrators all of them;
  // only the permission procedures write them.
  rights: readOnly(anyOf(ownEmployeeColumn('supervisor_employee_id'), administrator)),
};

export function defineOrganisationTables(store: Store): void {
  for (const definition of [departments, positions, branches, employees, authorityRules]) {
    store.define(definition);
  }
}

// Tables of attendance: weekly schedules, the day's records, the phone keys
// that sign attendance, per-employee verification options, flexible staff,
// the one-time challenges of the signing exchange (with the key, platform and
// passcode wish that bind on the first verified signature) and the rollout
// setting.
import { anyOf, nobody, ownEmployeeColumn, readOnly } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { staffManager } from '../organisation/staff_roles';
import { attendanceRequests } from './attendance_requests';

// Every attendance table but the requests (attendance_requests.ts) is written
// by procedures and edge functions only.

/** Own rows for everyone, all rows for staff management. */
const ownOrManaged = readOnly(anyOf(ownEmployeeColumn('employee_id'), staffManager));

/** Seen by procedures only. */
const hidden = readOnly(nobody);

/**
 * `scheduleFor` reads these rows by weekday, 1 for Monday to 7 for Sunday, and compares the
 * effective dates as text, both ends included, so they must be "yyyy-MM-dd". Where rows overlap,
 * the latest `effective_from` wins: of rows starting on the 1st and the 15th, the 20th uses the
 * second.
 */
const weeklySchedules: TableDefinition = {
  name: 'management_weekly_schedules',
  columns: [
    'id',
    'employee_id',
    'day_of_week',
    'shift_type',
    'branch_id',
    'start_time',
    'end_time',
    'notes',
    'is_active',
    'effective_from',
    'effective_until',
    'created_at',
    'updated_at',
  ],
  // A null `effective_until` means the row has no end date.
  defaults: () => ({ ...standardDefaults(), is_active: true, notes: null, effective_until: null }),
  foreignKeys: [
    foreignKey('management_weekly_schedules', 'employee_id', 'management_employees'),
    foreignKey('management_weekly_schedules', 'branch_id', 'management_branches'),
  ],
  rights: ownOrManaged,
};

/**
 * Four events with seven columns each make 28 columns. Other code reads these names directly, such
 * as `check_in_branch_id` for the position check, so renaming an event here breaks those readers.
 */
const eventColumns = ['check_in', 'break_out', 'break_in', 'check_out'].flatMap((event) => [
  event,
  `${event}_branch_id`,
  `${event}_branch_name`,
  `${event}_latitude`,
  `${event}_longitude`,
  `${event}_accuracy`,
  `${event}_distance`,
]);

/**
 * An employee can have several rows for one `attendance_date`, one per session; `currentRecord`
 * prefers the open one.
 */
const records: TableDefinition = {
  name: 'management_attendance_records',
  columns: [
    'id',
    'employee_id',
    'attendance_date',
    'is_flexible_session',
    ...eventColumns,
    'admin_correction_reason',
    'created_at',
    'updated_at',
  ],
  // The event columns get no default here. An open session is recognised by `check_out === null`,
  // so the column has to hold null, not undefined, until checkout.
  defaults: () => ({
    ...standardDefaults(),
    is_flexible_session: false,
    admin_correction_reason: null,
  }),
  foreignKeys: [foreignKey('management_attendance_records', 'employee_id', 'management_employees')],
  rights: ownOrManaged,
};

const phoneKeys: TableDefinition = {
  name: 'attendance_phone_keys',
  columns: [
    'id',
    'employee_id',
    'public_key',
    'platform',
    'allow_passcode',
    'last_used_at',
    'revoked_at',
    'revoked_reason',
    'revoked_by',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    allow_passcode: false,
    last_used_at: null,
    revoked_at: null,
    revoked_reason: null,
    revoked_by: null,
  }),
  foreignKeys: [foreignKey('attendance_phone_keys', 'employee_id', 'management_employees')],
  rights: hidden,
};

/**
 * Keyed by employee, so there is one row each; an employee without a row is reported as not
 * approved for the passcode.
 */
const deviceOptions: TableDefinition = {
  name: 'attendance_device_options',
  primaryKey: ['employee_id'],
  columns: ['employee_id', 'passcode_approved', 'updated_by', 'updated_at'],
  defaults: () => ({
    passcode_approved: false,
    updated_by: null,
    updated_at: new Date().toISOString(),
  }),
  rights: hidden,
};

const flexibleStaff: TableDefinition = {
  name: 'attendance_flexible_staff',
  primaryKey: ['employee_id'],
  columns: ['employee_id', 'enabled', 'updated_by', 'updated_at'],
  // Adding a row is enough to make someone flexible, as `enabled` starts true. `isFlexible` treats
  // a missing row and `enabled: false` alike.
  defaults: () => ({ enabled: true, updated_by: null, updated_at: new Date().toISOString() }),
  rights: hidden,
};

const challenges: TableDefinition = {
  name: 'attendance_challenges',
  columns: [
    'id',
    'employee_id',
    'user_id',
    'public_key',
    'platform',
    'allow_passcode',
    'payload',
    'attendance',
    'expires_at',
    'used_at',
    'created_at',
  ],
  // `expires_at` has no default here, so the code that inserts a challenge has to set its
  // lifetime.
  defaults: () => ({ ...standardDefaults(), platform: null, allow_passcode: false, used_at: null }),
  rights: hidden,
};

const settings: TableDefinition = {
  name: 'attendance_settings',
  columns: ['id', 'enforce_all', 'updated_at'],
  defaults: () => ({ enforce_all: false, updated_at: new Date().toISOString() }),
  rights: hidden,
};

const pointReversals: TableDefinition = {
  name: 'attendance_point_reversals',
  columns: ['id', 'record_id', 'kind', 'reason', 'reversed_by', 'reversed_at'],
  defaults: () => standardDefaults(),
  rights: hidden,
};

const reminders: TableDefinition = {
  name: 'attendance_location_reminders',
  columns: ['id', 'employee_id', 'record_id', 'latitude', 'longitude', 'distance', 'created_at'],
  // The reminder procedure inserts no `created_at`, yet its gap check parses that column. These
  // defaults have to supply it: with an unparsable time the comparison is false and earlier
  // reminders would hold nothing back.
  defaults: () => standardDefaults(),
  rights: hidden,
};

/**
 * The foreign keys above point to `management_employees` and `management_branches`, which are not
 * defined here and have to come from elsewhere in the store.
 */
export function defineAttendanceTables(store: Store): void {
  for (const table of [
    weeklySchedules,
    records,
    phoneKeys,
    deviceOptions,
    flexibleStaff,
    challenges,
    settings,
    attendanceRequests,
    reminders,
    pointReversals,
  ]) {
    store.define(table);
  }
}

// Attendance requests: a late arrival, a moved off day or an emergency leave.
// An employee files their own, for their own branch, and may cancel it while
// it is pending; reviewers read the requests they may decide, and decide
// them through `review_attendance_request` only. The insert trigger holds
// each kind to its own columns and formats and stamps the times; every other
// write is refused with 42501.
import { activeEmployee, positionIn } from '../data/rights';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Session } from '../data/session';
import type { RowWrite, TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { refuseOverlap } from '../procedures/overlapping_requests';
import { ProcedureError } from '../procedures/procedure_error';
import { isDateText } from './attendance_day';

export const attendanceRequestsTable = 'attendance_requests';

/** Each kind and the columns only it fills. */
export const requestKindColumns: Readonly<Record<string, readonly string[]>> = {
  late_arrival: ['late_minutes', 'expected_arrival_time'],
  off_day_change: ['original_off_date', 'requested_off_date'],
  emergency_leave: ['requested_leave_time'],
};

export const lateMinuteChoices: readonly number[] = [15, 30, 45, 60, 90, 120];

const everyBranchReviewer = positionIn('admin', 'senior manager', 'hr');
const branchManager = positionIn('branch manager');

function callerEmployee(session: Session): Row | null {
  return session.user === null ? null : session.employee;
}

function ownRequest(session: Session, row: Row): boolean {
  const id = callerEmployee(session)?.id;
  return id !== undefined && id !== null && row.employee_id === id;
}

/**
 * Whether the caller may decide the request: a current Admin, Senior Manager
 * or HR any request, a Branch Manager or a supervisor with an active rule
 * that may review HR requests those of that branch; nobody their own.
 */
export function reviewsAttendanceRequest(session: Session, request: Row): boolean {
  const reviewer = callerEmployee(session);
  if (!reviewer || !activeEmployee(session) || ownRequest(session, request)) return false;
  if (everyBranchReviewer(session)) return true;
  const branch = request.branch_id;
  if (branch === null || branch === undefined) return false;
  if (branchManager(session) && reviewer.current_branch_id === branch) return true;
  return session.data
    .findAll('staff_authority_rules', {
      supervisor_employee_id: reviewer.id,
      branch_id: branch,
    })
    .some((rule) => rule.is_active === true && rule.can_review_hr_requests === true);
}

const readsRequest = (session: Session, row: Row): boolean =>
  ownRequest(session, row) || reviewsAttendanceRequest(session, row);

/** A new request: the caller's own, for their current branch, pending. */
function mayFile(session: Session, row: Row): boolean {
  const employee = callerEmployee(session);
  return (
    employee !== null &&
    activeEmployee(session) &&
    ownRequest(session, row) &&
    row.branch_id != null &&
    row.branch_id === employee.current_branch_id &&
    row.status === 'pending'
  );
}

/** The one change through the table: the requester withdraws a pending request. */
function allowedChange(session: Session, original: Row, updated: Row): boolean {
  if (!ownRequest(session, original) || original.status !== 'pending') return false;
  if (updated.status !== 'cancelled') return false;
  return Object.keys(updated).every(
    (column) =>
      column === 'status' || column === 'updated_at' || updated[column] === original[column],
  );
}

function refused(message: string): ProcedureError {
  return new ProcedureError(message, { code: '42501', status: 403 });
}

const isTimeText = (value: unknown): boolean =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

/** Holds a new request to its kind's columns and formats, and stamps its times. */
function beforeInsert(write: RowWrite): Row {
  const { row } = write;
  const kind = typeof row.request_type === 'string' ? row.request_type : '';
  const own = requestKindColumns[kind];
  if (!own) throw refused('Unknown attendance request type.');
  for (const [other, columns] of Object.entries(requestKindColumns)) {
    if (other === kind) continue;
    if (columns.some((column) => row[column] != null))
      throw refused(`A ${kind} request fills only its own columns.`);
  }
  if (!isDateText(row.request_date)) throw refused('The request date must be "yyyy-MM-dd".');
  if (typeof row.reason !== 'string' || row.reason.trim() === '')
    throw refused('A request needs a reason.');
  switch (kind) {
    case 'late_arrival':
      if (typeof row.late_minutes !== 'number' || !lateMinuteChoices.includes(row.late_minutes))
        throw refused('Minutes late must be 15, 30, 45, 60, 90 or 120.');
      if (row.expected_arrival_time != null && !isTimeText(row.expected_arrival_time))
        throw refused('The expected arrival must be "HH:mm".');
      break;
    case 'off_day_change':
      if (!isDateText(row.original_off_date) || !isDateText(row.requested_off_date))
        throw refused('Both off days must be "yyyy-MM-dd".');
      break;
    default:
      if (!isTimeText(row.requested_leave_time))
        throw refused('The requested leave time must be "HH:mm".');
  }
  // Only a filing the caller may make is compared: no one learns of others' requests.
  if (mayFile(write.session, row))
    refuseOverlap(
      write.store,
      attendanceRequestsTable,
      row,
      (request) =>
        isDateText(request.request_date) ? [request.request_date, request.request_date] : null,
      (other) => other.request_type === kind,
    );
  const now = timestampText(write.now);
  return { ...row, created_at: now, updated_at: now };
}

/** A cancellation is stamped with the backend's time. */
function beforeUpdate(write: RowWrite): Row {
  return { ...write.row, updated_at: timestampText(write.now) };
}

export const attendanceRequests: TableDefinition = {
  name: attendanceRequestsTable,
  columns: [
    'id',
    'employee_id',
    'branch_id',
    'request_type',
    'status',
    'request_date',
    'late_minutes',
    'expected_arrival_time',
    'requested_leave_time',
    'original_off_date',
    'requested_off_date',
    'reason',
    'reviewer_note',
    'reviewed_by',
    'reviewed_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    status: 'pending',
    late_minutes: null,
    expected_arrival_time: null,
    requested_leave_time: null,
    original_off_date: null,
    requested_off_date: null,
    reviewer_note: null,
    reviewed_by: null,
    reviewed_at: null,
  }),
  foreignKeys: [
    foreignKey(attendanceRequestsTable, 'employee_id', 'management_employees'),
    foreignKey(attendanceRequestsTable, 'branch_id', 'management_branches'),
  ],
  notNull: ['employee_id', 'branch_id', 'request_type', 'request_date', 'reason', 'status'],
  // Only the review procedure records a decision.
  lockedColumns: ['reviewer_note', 'reviewed_by', 'reviewed_at'],
  rights: {
    read: readsRequest,
    insert: mayFile,
    update: ownRequest,
    delete: () => false,
  },
  changeAllowed: allowedChange,
  beforeInsert,
  beforeUpdate,
};

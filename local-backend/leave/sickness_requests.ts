// Sickness requests. An employee files their own, pending, with an optional
// medical certificate that must already lie in their own folder of the
// certificates bucket; those who decide the employee's leave read the
// request, record that they checked its certificate (a procedure) and approve
// or reject it in their own name while it is pending. An approval needs the
// certificate checked first. The row triggers stamp the review time and tell
// the deciders about a new request.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Session } from '../data/session';
import type { RowWrite, TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { ProcedureError } from '../procedures/procedure_error';
import {
  callerEmployeeId,
  changedColumns,
  decidesLeaveIn,
  ownLeaveRequest,
  readsLeaveRequest,
} from './leave_rights';
import { refuseOverlap } from '../procedures/overlapping_requests';
import { checkLeaveDates, leaveDays } from './leave_dates';
import { notifyLeaveDeciders } from './leave_notifications';

export const sicknessRequestsTable = 'management_sickness_requests';
export const sicknessBucketId = 'management-sickness';

/** The sickness form offers dates up to 1 January two years on. */
const sicknessYearsAhead = 2;

export const uncheckedCertificateText =
  'The certificate must be checked before this request can be approved.';

const decisions: readonly unknown[] = ['approved', 'rejected'];

/** What a reviewer's update may change. */
const reviewColumns = new Set(['status', 'reviewer_note', 'reviewed_by', 'reviewed_at']);

/** The trimmed object path of the request's certificate; null without one. */
export function certificatePathOf(row: Row): string | null {
  const path = row.medical_attachment_url;
  return typeof path === 'string' && path.trim() !== '' ? path.trim() : null;
}

export function certificateChecked(row: Row): boolean {
  const checked = row.certificate_checked_at;
  return typeof checked === 'string' && checked.trim() !== '';
}

/** A new request: the caller's own, pending and undecided. */
function mayFile(session: Session, row: Row): boolean {
  return (
    ownLeaveRequest(session, row) &&
    row.status === 'pending' &&
    row.reviewed_by == null &&
    row.reviewed_at == null &&
    row.reviewer_note == null
  );
}

/** From pending only, by someone who decides the employee's leave, in their own name. */
function allowedChange(session: Session, original: Row, updated: Row): boolean {
  const reviewer = callerEmployeeId(session);
  return (
    original.status === 'pending' &&
    reviewer !== undefined &&
    reviewer !== null &&
    decidesLeaveIn(session, original) &&
    decisions.includes(updated.status) &&
    updated.reviewed_by === reviewer &&
    changedColumns(original, updated).every((column) => reviewColumns.has(column))
  );
}

const refused = () =>
  new ProcedureError('new row violates row-level security policy', { code: '42501', status: 403 });

/** Tells everyone who decides the employee's leave about the new request. */
function notifyDeciders(write: RowWrite, request: Row): void {
  const certificate = certificatePathOf(request) !== null;
  notifyLeaveDeciders(write, request, {
    title: 'Sickness request',
    message: (name) =>
      `${name} reported sickness from ${String(request.start_date)} to ${String(request.end_date)}${certificate ? ' with a medical certificate' : ''}.`,
    reviewPage: 'sickness',
    table: sicknessRequestsTable,
    record: {
      status: request.status,
      start_date: request.start_date,
      end_date: request.end_date,
      certificate: certificate ? 'attached' : 'none',
    },
  });
}

/**
 * A certificate must be an object the caller uploaded into their own folder;
 * the check and review columns start empty.
 */
function beforeInsert(write: RowWrite): Row {
  const { row, session } = write;
  checkLeaveDates(row.start_date, row.end_date, write.now, sicknessYearsAhead);
  // Only a filing the caller may make is compared: no one learns of others' requests.
  if (mayFile(session, row)) refuseOverlap(write.store, sicknessRequestsTable, row, leaveDays);
  const path = row.medical_attachment_url;
  if (path != null) {
    const own =
      typeof path === 'string' &&
      session.user !== null &&
      path.startsWith(`${session.user.id}/`) &&
      write.store.storage.object(sicknessBucketId, path) !== undefined;
    if (!own) throw refused();
  }
  const request: Row = {
    ...row,
    certificate_checked_by: null,
    certificate_checked_at: null,
    employee_acknowledged_at: null,
  };
  write.afterWrite(() => notifyDeciders(write, request));
  return request;
}

/** Stamps a decision with the backend's clock; an approval needs a checked certificate. */
function beforeUpdate(write: RowWrite): Row {
  const { row, original } = write;
  const now = timestampText(write.now);
  const request: Row = { ...row, updated_at: now };
  if (original?.status !== 'pending' || !decisions.includes(row.status)) return request;
  if (row.status === 'approved' && certificatePathOf(row) !== null && !certificateChecked(row))
    throw new ProcedureError(uncheckedCertificateText);
  request.reviewed_at = now;
  return request;
}

export const sicknessRequests: TableDefinition = {
  name: sicknessRequestsTable,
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
  foreignKeys: [foreignKey(sicknessRequestsTable, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'start_date', 'end_date', 'reason', 'status'],
  // Set only by the procedures that record a check and an acknowledgement.
  lockedColumns: ['certificate_checked_by', 'certificate_checked_at', 'employee_acknowledged_at'],
  rights: {
    read: readsLeaveRequest,
    insert: mayFile,
    update: readsLeaveRequest,
    delete: () => false,
  },
  changeAllowed: allowedChange,
  beforeInsert,
  beforeUpdate,
};

// Vacation requests. An employee files their own; those who decide an
// employee's leave read that employee's requests, file for them, and approve
// (deducting the days from the annual balance or not) or reject a pending
// one; the employee may cancel their own while it is pending. The row
// triggers count the days, hold the request to the balance, stamp the
// review and make the deduction; a new request reaches its deciders'
// notifications.
import type { Session } from '../data/session';
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { RowWrite, TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { ProcedureError } from '../procedures/procedure_error';
import { changedColumns, decidesLeaveIn, ownLeaveRequest, readsLeaveRequest } from './leave_rights';
import { refuseOverlap } from '../procedures/overlapping_requests';
import { checkLeaveDates, leaveDateRefusals, leaveDays } from './leave_dates';
import { notifyLeaveDeciders } from './leave_notifications';

/** The vacation form offers dates up to 1 January three years on. */
const vacationYearsAhead = 3;
import { addDays, entitlementOf, numberOf, remainingDays } from './vacation_entitlements';

export const vacationRequestsTable = 'vacation_requests';

const dayMs = 24 * 60 * 60 * 1000;

const decisions: readonly unknown[] = ['approved', 'rejected'];

/** What a reviewer's update may change; a cancel changes the status alone. */
const reviewColumns = new Set(['status', 'deduct_from_balance', 'reviewed_by', 'review_notes']);

/** A new request: pending, undecided, sent by the caller for themself or for staff they decide for. */
function mayFile(session: Session, row: Row): boolean {
  return (
    session.user !== null &&
    row.submitted_by === session.user.id &&
    row.status === 'pending' &&
    row.reviewed_by == null &&
    row.review_notes == null &&
    row.deduct_from_balance !== true &&
    readsLeaveRequest(session, row)
  );
}

/**
 * From pending only: the employee cancels their own request; someone who
 * decides their leave approves or rejects it in their own name.
 */
function allowedChange(session: Session, original: Row, updated: Row): boolean {
  if (original.status !== 'pending' || session.user === null) return false;
  const changed = changedColumns(original, updated);
  if (ownLeaveRequest(session, original))
    return updated.status === 'cancelled' && changed.every((column) => column === 'status');
  return (
    decidesLeaveIn(session, original) &&
    decisions.includes(updated.status) &&
    updated.reviewed_by === session.user.id &&
    !(updated.status === 'rejected' && updated.deduct_from_balance === true) &&
    changed.every((column) => reviewColumns.has(column))
  );
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const date = new Date(`${value}T00:00:00Z`);
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value ? null : date;
}

/** Calendar days from the start to the end, both included. */
export function requestedDays(startDate: unknown, endDate: unknown): number {
  const start = dateOf(startDate);
  const end = dateOf(endDate);
  if (!start || !end) throw new ProcedureError(leaveDateRefusals.format, { code: '22007' });
  if (end < start) throw new ProcedureError(leaveDateRefusals.order);
  return Math.round((end.getTime() - start.getTime()) / dayMs) + 1;
}

export function insufficientBalance(remaining: number, requested: number): ProcedureError {
  return new ProcedureError(
    `Insufficient vacation balance. You have ${remaining} days remaining, but this request is for ${requested} days.`,
  );
}

/** Tells everyone who decides the employee's leave about the new request. */
function notifyDeciders(write: RowWrite, request: Row): void {
  notifyLeaveDeciders(write, request, {
    title: 'Vacation request',
    message: (name) =>
      `${name} asked for vacation from ${String(request.start_date)} to ${String(request.end_date)} (${String(request.requested_days)} days).`,
    reviewPage: 'vacation',
    table: vacationRequestsTable,
    record: {
      status: request.status,
      start_date: request.start_date,
      end_date: request.end_date,
      requested_days: request.requested_days,
    },
  });
}

/** Counts the days and, for an employee with a balance, holds the request to this year's remainder. */
function beforeInsert(write: RowWrite): Row {
  const row = write.row;
  const days = requestedDays(row.start_date, row.end_date);
  checkLeaveDates(row.start_date, row.end_date, write.now, vacationYearsAhead);
  // Only a filing the caller may make is compared: no one learns of others' requests.
  if (mayFile(write.session, row))
    refuseOverlap(write.store, vacationRequestsTable, row, leaveDays);
  const entitlement = entitlementOf(write.store, row.employee_id);
  if (entitlement && days > remainingDays(entitlement))
    throw insufficientBalance(remainingDays(entitlement), days);
  const request: Row = {
    ...row,
    requested_days: days,
    entitlement_year: entitlement?.entitlement_year ?? null,
    reviewed_at: null,
  };
  write.afterWrite(() => notifyDeciders(write, request));
  return request;
}

/** Stamps a decision; an approval with deduction takes the days from the year's balance. */
function beforeUpdate(write: RowWrite): Row {
  const { row, original } = write;
  const now = timestampText(write.now);
  const request: Row = { ...row, updated_at: now };
  if (original?.status !== 'pending' || !decisions.includes(row.status)) return request;
  request.reviewed_at = now;
  if (row.status !== 'approved' || row.deduct_from_balance !== true) return request;
  const entitlement = entitlementOf(write.store, row.employee_id, row.entitlement_year ?? null);
  if (!entitlement) {
    throw new ProcedureError(
      'This employee has no vacation entitlement to deduct from. Approve without deduction instead.',
    );
  }
  const days = numberOf(row.requested_days);
  if (days > remainingDays(entitlement))
    throw insufficientBalance(remainingDays(entitlement), days);
  request.entitlement_year = entitlement.entitlement_year;
  write.afterWrite(() => {
    entitlement.used_days = addDays(numberOf(entitlement.used_days), days);
    entitlement.updated_at = now;
  });
  return request;
}

export const vacationRequests: TableDefinition = {
  name: vacationRequestsTable,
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
    // The service year whose balance the request is held to and deducted from.
    'entitlement_year',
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
    entitlement_year: null,
  }),
  foreignKeys: [foreignKey(vacationRequestsTable, 'employee_id', 'management_employees')],
  notNull: ['employee_id', 'start_date', 'end_date', 'status'],
  lockedColumns: ['requested_days', 'reviewed_at', 'entitlement_year'],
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

// The data rules of attendance requests: the three kinds and their labels, the
// checks and the row each form inserts, how a card reads a request, the
// employee's list and cancellation, and the reviewer's pending list and
// decision through `review_attendance_request`.
import { readAllRows } from '../../core/all_rows';
import { backend, rpc, run } from '../../core/backend';
import { BackendError } from '../../core/backend_error';
import { NoLongerPendingError, updatePending } from '../../core/conditional_save';
import { formatDateOnly, localFields, type DateOnly } from '../../core/dates';
import { pad } from '../../core/numbers';
import { ascending, descending, ordered } from '../../core/order';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import type { TimeOfDay } from '../../widgets/date_picker';

export const attendanceRequestsTable = 'attendance_requests';
export const reviewProcedure = 'review_attendance_request';

export type RequestKind = 'late_arrival' | 'off_day_change' | 'emergency_leave';

/** The display label of each kind; any other kind shows its own text. */
export const kindLabels: Readonly<Record<RequestKind, string>> = {
  late_arrival: 'Late Arrival',
  off_day_change: 'Change Off Day',
  emergency_leave: 'Emergency Leave',
};

/** The kind as text ("" when missing). */
export function kindOf(row: Row): string {
  return asText(row.request_type);
}

export function isKnownKind(kind: string): kind is RequestKind {
  return Object.hasOwn(kindLabels, kind);
}

/** The kind's display label, or the raw kind text for an unknown kind. */
export function kindLabel(row: Row): string {
  const kind = kindOf(row);
  return isKnownKind(kind) ? kindLabels[kind] : kind;
}

/** The status as text; a missing status counts as "pending". */
export function statusOf(row: Row): string {
  return row.status === null || row.status === undefined ? 'pending' : asText(row.status);
}

/** The choices of the late-arrival form, in minutes. */
export const lateMinuteChoices: readonly { readonly minutes: number; readonly label: string }[] = [
  { minutes: 15, label: '15 minutes' },
  { minutes: 30, label: '30 minutes' },
  { minutes: 45, label: '45 minutes' },
  { minutes: 60, label: '1 hour' },
  { minutes: 90, label: '1 hour 30 minutes' },
  { minutes: 120, label: '2 hours' },
];

/** "yyyy-MM-dd" of a calendar date, or of a moment's local calendar fields. */
export function dateText(date: DateOnly | Date): string {
  return formatDateOnly(date instanceof Date ? localFields(date) : date);
}

/** "HH:mm" on the 24-hour clock. */
export function timeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

// --- the forms ------------------------------------------------------------

/** Whose request it is: the ids of the employee and the branch the screen was given. */
export interface RequestOwner {
  readonly employeeId: unknown;
  readonly branchId: unknown;
}

/** A form's outcome: the message of the first failed check, or the row to insert. */
export type PreparedRequest =
  { readonly ok: false; readonly message: string } | { readonly ok: true; readonly payload: Row };

const missingReason = 'Please enter a reason.';

function refused(message: string): PreparedRequest {
  return { ok: false, message };
}

function payload(owner: RequestOwner, kind: RequestKind, reason: string, fields: Row): Row {
  return {
    employee_id: owner.employeeId,
    branch_id: owner.branchId,
    request_type: kind,
    ...fields,
    reason,
    status: 'pending',
  };
}

export interface LateArrivalInput {
  readonly date: DateOnly;
  readonly lateMinutes: number;
  readonly expectedArrival: TimeOfDay | null;
  readonly reason: string;
}

export function prepareLateArrival(owner: RequestOwner, input: LateArrivalInput): PreparedRequest {
  const reason = input.reason.trim();
  if (reason === '') return refused(missingReason);
  return {
    ok: true,
    payload: payload(owner, 'late_arrival', reason, {
      request_date: dateText(input.date),
      late_minutes: input.lateMinutes,
      // The one column of a kind that is sent as null when not given.
      expected_arrival_time: input.expectedArrival ? timeText(input.expectedArrival) : null,
    }),
  };
}

export interface OffDayChangeInput {
  readonly currentOff: DateOnly | null;
  readonly requestedOff: DateOnly | null;
  readonly reason: string;
}

export function prepareOffDayChange(
  owner: RequestOwner,
  input: OffDayChangeInput,
): PreparedRequest {
  const reason = input.reason.trim();
  const { currentOff, requestedOff } = input;
  if (currentOff === null || requestedOff === null) return refused('Select both off-day dates.');
  if (reason === '') return refused(missingReason);
  const current = dateText(currentOff);
  return {
    ok: true,
    payload: payload(owner, 'off_day_change', reason, {
      request_date: current,
      original_off_date: current,
      requested_off_date: dateText(requestedOff),
    }),
  };
}

export interface EmergencyLeaveInput {
  readonly date: DateOnly;
  readonly leaveTime: TimeOfDay;
  readonly reason: string;
}

export function prepareEmergencyLeave(
  owner: RequestOwner,
  input: EmergencyLeaveInput,
): PreparedRequest {
  const reason = input.reason.trim();
  if (reason === '') return refused('Please enter the emergency reason.');
  return {
    ok: true,
    payload: payload(owner, 'emergency_leave', reason, {
      request_date: dateText(input.date),
      requested_leave_time: timeText(input.leaveTime),
    }),
  };
}

/** The confirmation shown after a filed request of each kind. */
export const submittedMessages: Readonly<Record<RequestKind, string>> = {
  late_arrival: 'Late arrival request submitted.',
  off_day_change: 'Off-day change request submitted.',
  emergency_leave: 'Emergency leave request submitted.',
};

// --- the cards --------------------------------------------------------------

const minutesOf = (row: Row) => asText(row.late_minutes ?? 0);
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The kind's detail line on the employee's card, in the language of `t`; ""
 * for an unknown kind. The arrival time's word is translated on its own, as
 * no label covers "Arrival {time}".
 */
export function detailLine(row: Row, t: (text: string) => string = (text) => text): string {
  switch (kindOf(row)) {
    case 'late_arrival': {
      const late = t(`${minutesOf(row)} minutes late`);
      return present(row.expected_arrival_time)
        ? `${late} • ${t('Arrival')} ${asText(row.expected_arrival_time)}`
        : late;
    }
    case 'off_day_change':
      return t(`${asText(row.original_off_date)} → ${asText(row.requested_off_date)}`);
    case 'emergency_leave':
      return t(`Leave at ${asText(row.requested_leave_time)}`);
    default:
      return '';
  }
}

/** The kind's detail text on the reviewer's card; "" for an unknown kind. */
export function requestDetails(row: Row): string {
  switch (kindOf(row)) {
    case 'late_arrival': {
      const late = `${minutesOf(row)} minutes late`;
      return present(row.expected_arrival_time)
        ? `${late}\nExpected arrival: ${asText(row.expected_arrival_time)}`
        : late;
    }
    case 'off_day_change':
      return `Current off: ${asText(row.original_off_date)}\nRequested off: ${asText(row.requested_off_date)}`;
    case 'emergency_leave':
      return `Requested leave time: ${asText(row.requested_leave_time)}`;
    default:
      return '';
  }
}

/** The reviewer's note for the card, or null when there is none that is not blank. */
export function reviewerNote(row: Row): string | null {
  const note = asText(row.reviewer_note);
  return note.trim() === '' ? null : note;
}

// --- the employee's list ------------------------------------------------------

/** The employee's requests, newest first. */
export async function loadOwnRequests(employeeId: unknown): Promise<Row[]> {
  const rows = await run(
    ordered(
      backend().from(attendanceRequestsTable).select('*').eq('employee_id', asText(employeeId)),
      descending('created_at'),
    ),
  );
  return asRows(rows).map((row) => ({ ...row }));
}

/** Files one request; nothing is read back. */
export async function insertRequest(payload: Row): Promise<void> {
  await run(backend().from(attendanceRequestsTable).insert(payload));
}

/**
 * Withdraws a request that is still pending; fails with NoLongerPendingError
 * when it was decided (or withdrawn) meanwhile.
 */
export async function cancelPendingRequest(row: Row, now: Date = new Date()): Promise<void> {
  await updatePending({
    table: attendanceRequestsTable,
    id: asText(row.id),
    changes: { status: 'cancelled', updated_at: now.toISOString() },
    select: 'id',
  });
}

// --- the review ---------------------------------------------------------------

const reviewerColumns = 'id,full_name,position,current_branch_id,employment_status';
const reviewColumns =
  '*,employee:management_employees!attendance_requests_employee_id_fkey(id,employee_code,full_name,position,current_branch_id),' +
  'branch:management_branches!attendance_requests_branch_id_fkey(id,name,city)';

export interface ReviewData {
  readonly reviewer: Row;
  readonly requests: Row[];
}

/** The pending requests of others, in the order received; ids compare as text. */
export function pendingOfOthers(rows: readonly Row[], reviewerId: unknown): Row[] {
  const own = reviewerId === null || reviewerId === undefined ? null : asText(reviewerId);
  return rows.filter((row) => {
    if (row.status !== 'pending') return false;
    const requester = present(row.employee_id) ? asText(row.employee_id) : null;
    return requester !== own;
  });
}

/** The reviewer's own employee row and the pending requests of others. */
export async function loadReviewData(userId: string | null): Promise<ReviewData> {
  if (userId === null) throw new Error('Not signed in.');
  const reviewer = asRow(
    await run(
      backend()
        .from('management_employees')
        .select(reviewerColumns)
        .eq('auth_user_id', userId)
        .limit(1)
        .maybeSingle(),
    ),
  );
  if (!reviewer) throw new Error('Reviewer employee account not found.');
  if (reviewer.employment_status !== 'active')
    throw new Error('Your employee account is not active.');
  const rows = await readAllRows(() => {
    const query = backend()
      .from(attendanceRequestsTable)
      .select(reviewColumns, { count: 'exact' })
      .eq('status', 'pending');
    return ordered(
      present(reviewer.id) ? query.neq('employee_id', asText(reviewer.id)) : query,
      descending('created_at'),
      ascending('id'),
    );
  });
  return {
    reviewer: { ...reviewer },
    requests: pendingOfOthers(
      rows.map((row) => ({ ...row })),
      reviewer.id,
    ),
  };
}

export type Decision = 'approved' | 'rejected';

/** The embedded requester, only when it is an object. */
export function requesterOf(row: Row): Row | null {
  return asRow(row.employee);
}

/** The requester's name, or the stand-in when the embedded row or its name is missing. */
/** The requester's name as stored; `fallback` (already worded) when it is missing. */
export function requesterName(row: Row, fallback: string): string {
  const name = asText(requesterOf(row)?.full_name);
  return name === '' ? fallback : name;
}

/**
 * Sends a decision with the trimmed note; a request that is no longer
 * pending fails with NoLongerPendingError.
 */
export async function decideRequest(row: Row, decision: Decision, note: string): Promise<void> {
  try {
    await rpc(reviewProcedure, {
      p_request_id: row.id,
      p_decision: decision,
      p_reviewer_note: note.trim(),
    });
  } catch (error) {
    if (error instanceof BackendError && error.code === 'P0002') throw new NoLongerPendingError();
    throw error;
  }
}

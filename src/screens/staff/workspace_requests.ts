// The rules of the workspace's Requests tab: the four kinds of request, the
// history of all of them newest first, the status filter and badge, the
// pending count of the bottom bar, the finance request's input and the calls
// that file a finance request and fetch the attendance-correction context.
import { rpc } from '../../core/backend';
import { parseIntStrict } from '../../core/numbers';
import { descending, sortRows } from '../../core/order';
import { asText, type Row } from '../../core/rows';
import { namedInErrors, rowOf, sectionRows } from './employee_workspace';

export const financeRequestProcedure = 'velmora_my_finance_request';
export const attendanceContextProcedure = 'velmora_attendance_context';

export type RequestKindKey = 'vacation' | 'sickness' | 'attendance_requests' | 'finance_requests';

export interface RequestKind {
  readonly key: RequestKindKey;
  /** The kind's label, kept on each of its rows as `_label`. */
  readonly label: string;
}

/** The kinds in the order the history takes them. */
export const requestKinds: readonly RequestKind[] = [
  { key: 'vacation', label: 'Annual Vacation' },
  { key: 'sickness', label: 'Sickness' },
  { key: 'attendance_requests', label: 'Attendance Correction' },
  { key: 'finance_requests', label: 'Advance or Loan' },
];

/** Every request of the record, each marked with its kind's label, newest first. */
export function requestHistory(record: Row): Row[] {
  const rows = requestKinds.flatMap((kind) =>
    sectionRows(record, kind.key).map((row) => ({ ...row, _label: kind.label })),
  );
  // ISO times sort as text; rows without a time come last.
  return sortRows(rows, descending('created_at'));
}

/** The requests whose status is exactly "pending" (the bottom bar's badge). */
export function pendingCount(record: Row): number {
  return requestHistory(record).filter((row) => row.status === 'pending').length;
}

export type RequestFilter = 'all' | 'pending' | 'approved' | 'rejected' | 'cancelled';

export const requestFilters: readonly RequestFilter[] = [
  'all',
  'pending',
  'approved',
  'rejected',
  'cancelled',
];

/** The rows the filter lets through: all, or those whose status is exactly its value. */
export function requestsInFilter(rows: readonly Row[], filter: RequestFilter): Row[] {
  return filter === 'all' ? [...rows] : rows.filter((row) => row.status === filter);
}

/** The kinds the backend could not supply. */
export function unavailableKinds(record: Row): RequestKind[] {
  return requestKinds.filter((kind) => namedInErrors(record, kind.key));
}

export type StatusState = 'pending' | 'approved' | 'rejected' | 'cancelled' | 'other';

export const statusColors: Readonly<Record<StatusState, string>> = {
  pending: '#D6B36A',
  approved: '#66CB87',
  rejected: '#EC927D',
  cancelled: '#ADB9C7',
  other: '#ADB9C7',
};

export interface StatusBadge {
  /** English label: the state's, or the status itself for an unknown one. */
  readonly label: string;
  readonly state: StatusState;
}

/** The badge of a status, judged in small letters. */
export function statusBadge(status: unknown): StatusBadge {
  const text = asText(status);
  switch (text.toLowerCase()) {
    case 'pending':
      return { label: 'Pending', state: 'pending' };
    case 'approved':
      return { label: 'Approved', state: 'approved' };
    case 'rejected':
      return { label: 'Rejected', state: 'rejected' };
    case 'cancelled':
    case 'canceled':
      return { label: 'Cancelled', state: 'cancelled' };
    default:
      return { label: text, state: 'other' };
  }
}

/** The label of a filter chip. */
export function filterLabel(filter: RequestFilter): string {
  return filter === 'all' ? 'All Requests' : statusBadge(filter).label;
}

/** The key under which a request card keeps its expanded state. */
export function requestCardKey(row: Row): string {
  return `request-${asText(row._label)}-${asText(row.id)}`;
}

export type FinanceKind = 'advance' | 'loan';

export interface FinanceRequest {
  readonly p_kind: FinanceKind;
  readonly p_amount: number;
  readonly p_reason: string;
}

/**
 * The parameters of a finance request, or null when the amount is not a whole
 * number of dinars above 0 or the reason is blank.
 */
export function financeRequestInput(
  kind: FinanceKind,
  amountText: string,
  reasonText: string,
): FinanceRequest | null {
  const amount = parseIntStrict(amountText.trim());
  const reason = reasonText.trim();
  if (amount === null || !Number.isSafeInteger(amount) || amount <= 0 || reason === '') return null;
  return { p_kind: kind, p_amount: amount, p_reason: reason };
}

export async function submitFinanceRequest(request: FinanceRequest): Promise<void> {
  await rpc(financeRequestProcedure, { ...request });
}

export interface AttendanceContext {
  readonly employee: Row;
  readonly branch: Row;
}

/** The employee and branch that the attendance-correction page is opened with. */
export async function fetchAttendanceContext(): Promise<AttendanceContext> {
  const reply = rowOf(await rpc(attendanceContextProcedure));
  return { employee: rowOf(reply.employee), branch: rowOf(reply.branch) };
}

/** Whether the context names a branch (one with an id). */
export function hasBranch(context: AttendanceContext): boolean {
  const id = context.branch.id;
  return id !== undefined && id !== null;
}

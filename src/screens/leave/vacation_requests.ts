// The data rules of the vacation request form and list: the reads, the insert
// and the pending-only review and cancel of `vacation_requests`, the date
// rules of the form, how a refused insert is worded, and how a card reads.
import { readAllRows } from '../../core/all_rows';
import { currentUserId } from '../../core/auth_events';
import { backend, run } from '../../core/backend';
import { errorText } from '../../core/backend_error';
import { failureText } from '../../core/failure_text';
import { updatePending } from '../../core/conditional_save';
import { compareDates, formatDateOnly, localToday, type DateOnly } from '../../core/dates';
import { readByIds } from '../../core/id_chunks';
import { ascending, descending, ordered } from '../../core/order';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { fillIn } from '../../l10n/locale';
import { balanceDetail } from '../../l10n/vacation_labels';

export const vacationRequestsTable = 'vacation_requests';
const employeesTable = 'management_employees';

const formEmployeeColumns =
  'id, employee_code, full_name, employment_start_date, employment_status';
const listEmployeeColumns =
  'id, employee_code, full_name, employment_start_date, current_branch_id';
const requestColumns =
  'id, employee_id, start_date, end_date, requested_days, reason, status, deduct_from_balance, ' +
  'submitted_by, reviewed_by, reviewed_at, review_notes, created_at';

// --- the form's employees -----------------------------------------------------

export interface FormEmployees {
  readonly rows: readonly Row[];
  /** The signed-in employee in self-service (exactly one row came back), else null. */
  readonly selected: string | null;
  /** Why the load failed (the rows that came back stay), or null. */
  readonly failure: unknown;
}

/**
 * The active employees, Z to A; in self-service only the signed-in one, who
 * must be exactly one row. Never throws: a failure comes back with the rows.
 */
export async function loadFormEmployees(selfService: boolean): Promise<FormEmployees> {
  let rows: Row[] = [];
  try {
    let query = backend()
      .from(employeesTable)
      .select(formEmployeeColumns)
      .eq('employment_status', 'active');
    if (selfService) {
      const user = currentUserId();
      if (user === null) throw new Error('Authentication required');
      query = query.eq('auth_user_id', user);
    }
    rows = asRows(await run(ordered(query, descending('full_name'))));
    if (!selfService) return { rows, selected: null, failure: null };
    const [only] = rows;
    if (rows.length !== 1 || !only) throw new Error('Employee profile not found');
    return { rows, selected: asText(only.id), failure: null };
  } catch (failure) {
    return { rows, selected: null, failure };
  }
}

/** "Name • code" of a dropdown entry, "-" for what is missing. */
export function employeeEntryText(row: Row): string {
  const name = asText(row.full_name);
  const code = asText(row.employee_code);
  return `${name === '' ? '-' : name} • ${code === '' ? '-' : code}`;
}

// --- dates ------------------------------------------------------------------

export interface DateRange {
  readonly initial: DateOnly;
  readonly first: DateOnly;
  readonly last: DateOnly;
}

const firstOfJanuary = (year: number): DateOnly => ({ year, month: 1, day: 1 });

/** The start picker: 1 January of last year to 1 January three years ahead. */
export function startRange(start: DateOnly | null, today: DateOnly = localToday()): DateRange {
  return {
    initial: start ?? today,
    first: firstOfJanuary(today.year - 1),
    last: firstOfJanuary(today.year + 3),
  };
}

/** The end picker: never before the start; it opens at the end, else the start, else today. */
export function endRange(
  start: DateOnly | null,
  end: DateOnly | null,
  today: DateOnly = localToday(),
): DateRange {
  const first = start ?? firstOfJanuary(today.year - 1);
  const initial = end ?? start ?? today;
  return {
    initial: compareDates(initial, first) < 0 ? first : initial,
    first,
    last: firstOfJanuary(today.year + 3),
  };
}

/** A new start moves an end that lies before it up to it. */
export function withStart(
  start: DateOnly,
  end: DateOnly | null,
): { start: DateOnly; end: DateOnly | null } {
  return { start, end: end !== null && compareDates(end, start) < 0 ? start : end };
}

/** "Select date" or "yyyy-MM-dd". */
export function formatRequestDate(date: DateOnly | null): string {
  return date === null ? 'Select date' : formatDateOnly(date);
}

/** What stops a submit, in order of the checks; null when the form may be sent. */
export function formProblem(
  employeeId: string | null,
  start: DateOnly | null,
  end: DateOnly | null,
): string | null {
  if (employeeId === null || employeeId === '') return 'Please select an employee.';
  if (start === null || end === null) return 'Please select the start and end dates.';
  if (compareDates(end, start) < 0) return 'End date cannot be before start date.';
  return null;
}

// --- submitting -----------------------------------------------------------------

export interface VacationFiling {
  readonly selfService: boolean;
  readonly employeeId: string;
  readonly start: DateOnly;
  readonly end: DateOnly;
  readonly reason: string;
}

/** Inserts one pending request; in self-service for the signed-in employee, looked up again. */
export async function submitVacationRequest(filing: VacationFiling): Promise<void> {
  let employeeId = filing.employeeId;
  const user = currentUserId();
  if (filing.selfService) {
    if (user === null) throw new Error('Authentication required');
    const own = asRow(
      await run(backend().from(employeesTable).select('id').eq('auth_user_id', user).single()),
    );
    employeeId = asText(own?.id);
  }
  const reason = filing.reason.trim();
  await run(
    backend()
      .from(vacationRequestsTable)
      .insert({
        employee_id: employeeId,
        start_date: formatDateOnly(filing.start),
        end_date: formatDateOnly(filing.end),
        reason: reason === '' ? null : reason,
        status: 'pending',
        submitted_by: user,
      }),
  );
}

const balanceSentence = /You have ([0-9.]+) days remaining, but this request is for ([0-9.]+) days/;

/** A captured count as sent; one that does not read as a number counts as 0. */
function countAsSent(text: string | undefined): string {
  return text !== undefined && /^(\d+(\.\d*)?|\.\d+)$/.test(text) ? text : '0';
}

/**
 * The message for a failed submit, worded through `t`: a refused balance
 * with the days left as sent, the days asked for and the whole days that
 * still fit; any other failure as a plea to try again.
 */
export function submitFailureMessage(
  locale: string,
  failure: unknown,
  t: (text: string) => string,
): string {
  const text = errorText(failure);
  if (!text.includes('Insufficient vacation balance')) {
    const worded = failureText(locale, failure, t);
    // A refusal meant for people is shown; the database's own texts are not.
    return worded === t(text) ? t('Unable to submit vacation request. Please try again.') : worded;
  }
  const match = balanceSentence.exec(text);
  if (!match) return t('Insufficient Vacation Balance. Please select fewer vacation days.');
  const remaining = countAsSent(match[1]);
  const requested = countAsSent(match[2]);
  const limit = String(Math.floor(Number(remaining)));
  return `${t('Insufficient Vacation Balance')}\n${fillIn(t(balanceDetail), { remaining, requested, limit })}`;
}

// --- the list -------------------------------------------------------------------

export interface VacationList {
  /** The signed-in account's employee id, or null (no session, no row). */
  readonly ownEmployeeId: string | null;
  readonly requests: readonly Row[];
  /** The employees the requests name, by id as text. */
  readonly employees: ReadonlyMap<string, Row>;
}

/**
 * The signed-in employee and the requests newest first (only the one asked
 * for, with a record id) at once, then the employees they name.
 */
export async function loadVacationList(recordId: string | null): Promise<VacationList> {
  const user = currentUserId();
  const [own, listed] = await Promise.all([
    user === null
      ? null
      : run(backend().from(employeesTable).select('id').eq('auth_user_id', user).maybeSingle()),
    readAllRows(() => {
      const query = backend()
        .from(vacationRequestsTable)
        .select(requestColumns, { count: 'exact' });
      return ordered(
        recordId === null ? query : query.eq('id', recordId),
        descending('created_at'),
        ascending('id'),
      );
    }),
  ]);
  const ownRow = asRow(own);
  const ownEmployeeId = ownRow ? asText(ownRow.id) : null;
  const requests =
    recordId === null ? listed : listed.filter((row) => asText(row.id) === recordId);
  const ids = requests
    .map((row) => row.employee_id)
    .filter((id) => id !== null && id !== undefined)
    .map(asText);
  const employees = new Map<string, Row>();
  const rows = await readByIds(ids, async (chunk) =>
    asRows(await run(backend().from(employeesTable).select(listEmployeeColumns).in('id', chunk))),
  );
  for (const row of rows) employees.set(asText(row.id), row);
  return { ownEmployeeId, requests, employees };
}

export const statusFilters = ['pending', 'approved', 'rejected', 'cancelled', 'all'] as const;
export type StatusFilter = (typeof statusFilters)[number];

export const filterLabels: Readonly<Record<StatusFilter, string>> = {
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
  all: 'All',
};

export function requestsInFilter(rows: readonly Row[], filter: StatusFilter): Row[] {
  return filter === 'all' ? [...rows] : rows.filter((row) => asText(row.status) === filter);
}

/** The badge of a status: the three decided ones by name, anything else "Pending". */
export function statusLabel(status: unknown): string {
  switch (asText(status)) {
    case 'approved':
      return 'Approved';
    case 'rejected':
      return 'Rejected';
    case 'cancelled':
      return 'Cancelled';
    default:
      return 'Pending';
  }
}

/** The actions a row offers: only a pending row has any, and one's own only the cancel. */
export function rowActions(row: Row, ownEmployeeId: string | null): 'review' | 'cancel' | 'none' {
  if (row.status !== 'pending') return 'none';
  return ownEmployeeId !== null && asText(row.employee_id) === ownEmployeeId ? 'cancel' : 'review';
}

/** The text of a note or reason worth showing, else null. */
export function shownText(value: unknown): string | null {
  const text = asText(value);
  return text.trim() === '' ? null : text;
}

// --- decisions ------------------------------------------------------------------

export type Decision = 'deduct' | 'approve' | 'reject' | 'cancel';

/** Writes a decision on a request that is still pending; fails with NoLongerPendingError otherwise. */
export async function decide(id: string, decision: Decision, notes = ''): Promise<void> {
  if (decision === 'cancel') {
    await updatePending({
      table: vacationRequestsTable,
      id,
      changes: { status: 'cancelled' },
      select: 'id',
    });
    return;
  }
  const note = notes.trim();
  await updatePending({
    table: vacationRequestsTable,
    id,
    changes: {
      status: decision === 'reject' ? 'rejected' : 'approved',
      deduct_from_balance: decision === 'deduct',
      reviewed_by: currentUserId(),
      review_notes: decision === 'reject' && note !== '' ? note : null,
    },
    select: 'id',
  });
}

/** The message after a decision was saved. */
export const decisionDone: Readonly<Record<Decision, string>> = {
  deduct: 'Vacation approved and deducted.',
  approve: 'Vacation approved without deduction.',
  reject: 'Vacation request rejected.',
  cancel: 'Vacation request cancelled.',
};

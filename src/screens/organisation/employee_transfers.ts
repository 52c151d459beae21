// Rules of the employee transfers screen: the three reads behind the transfer
// gate, the lookups by id, the filter, how a card and the request form name
// employees, branches and positions, and the three transfer procedures.
import { readAllRows } from '../../core/all_rows';
import { currentUserId } from '../../core/auth_events';
import { backend, rpc, run } from '../../core/backend';
import { formatDateOnly, localToday, type DateOnly } from '../../core/dates';
import { ascending, descending, ordered } from '../../core/order';
import { asRows, asText, type Row } from '../../core/rows';
import { arrowBetween, textDirection } from '../../l10n/locale';
import { positionText } from '../../l10n/vocabulary_labels';
import { requireTransferAccess } from '../../widgets/transfer_access';

export const transfersTable = 'employee_transfers';
const employeeColumns = 'id, employee_code, full_name, current_branch_id, position';
const branchColumns = 'id, name';
const transferColumns =
  'id, employee_id, from_branch_id, to_branch_id, from_position, to_position, effective_date, ' +
  'reason, status, requested_by, reviewed_by, reviewed_at, created_at';

/** Rows by the text form of their id, in the order read; a later row replaces an earlier one. */
export type Lookup = ReadonlyMap<string, Row>;

/**
 * How a card words what it shows: the fixed texts through `word`, positions in
 * `locale`, arrows in its reading direction. Names, codes and reasons stay as
 * stored. English unless the screen gives its language.
 */
export interface CardWording {
  readonly locale: string;
  readonly word: (text: string) => string;
}

const english: CardWording = { locale: 'en', word: (text) => text };

export function lookupOf(rows: readonly Row[]): Lookup {
  const lookup = new Map<string, Row>();
  for (const row of rows) lookup.set(asText(row.id), row);
  return lookup;
}

export interface TransferData {
  readonly employees: Lookup;
  readonly branches: Lookup;
  /** Newest first; only the one record when the screen was opened for it. */
  readonly transfers: readonly Row[];
}

/** The gate, then every employee, the branches and every transfer (newest first), at once. */
export async function loadTransferData(recordId: string | null): Promise<TransferData> {
  await requireTransferAccess();
  const [employees, branches, transfers] = await Promise.all([
    readAllRows(() =>
      ordered(
        backend().from('management_employees').select(employeeColumns, { count: 'exact' }),
        ascending('id'),
      ),
    ),
    run(backend().from('management_branches').select(branchColumns)),
    readAllRows(() =>
      ordered(
        backend().from(transfersTable).select(transferColumns, { count: 'exact' }),
        descending('created_at'),
        ascending('id'),
      ),
    ),
  ]);
  return {
    employees: lookupOf(employees),
    branches: lookupOf(asRows(branches)),
    transfers:
      recordId === null ? transfers : transfers.filter((row) => asText(row.id) === recordId),
  };
}

export type TransferFilter = 'pending' | 'approved' | 'rejected' | 'cancelled' | 'all';

export const transferFilters: readonly { value: TransferFilter; label: string }[] = [
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'cancelled', label: 'Cancelled' },
  { value: 'all', label: 'All' },
];

/** Every row under "all", else those whose status is exactly the filter. */
export function filteredTransfers(rows: readonly Row[], filter: TransferFilter): readonly Row[] {
  return filter === 'all' ? rows : rows.filter((row) => row.status === filter);
}

function present(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

/** "Not Assigned" without an id, "Unknown Branch" for one the lookup lacks or without a name. */
/** The branch's name as stored; for none or an unknown one, `word` gives the fixed text. */
export function branchName(branches: Lookup, id: unknown, word = english.word): string {
  if (id === null || id === undefined) return word('Not Assigned');
  return present(branches.get(asText(id))?.name) ?? word('Unknown Branch');
}

function employeeOf(employees: Lookup, transfer: Row): Row | undefined {
  const id = transfer.employee_id;
  return id === null || id === undefined ? undefined : employees.get(asText(id));
}

/** What a transfer card shows; the status still in the backend's word, in capitals. */
export interface TransferCard {
  readonly name: string;
  readonly code: string | null;
  readonly branches: string;
  readonly positions: string;
  readonly effectiveDate: string;
  readonly reason: string | null;
  readonly status: string;
  readonly pending: boolean;
}

export function transferCard(
  data: TransferData,
  transfer: Row,
  wording: CardWording = english,
): TransferCard {
  const { locale, word } = wording;
  const employee = employeeOf(data.employees, transfer);
  const from = present(transfer.from_position);
  const to = present(transfer.to_position) ?? from;
  const position = (name: string | null) =>
    name === null ? word('Not Assigned') : positionText(locale, name);
  const reason = asText(transfer.reason).trim();
  return {
    name: present(employee?.full_name) ?? word('Unknown Employee'),
    code: present(employee?.employee_code),
    branches: transferBranches(data.branches, transfer, wording),
    positions: arrowBetween(position(from), position(to), textDirection(locale) === 'rtl'),
    effectiveDate: present(transfer.effective_date) ?? '-',
    reason: reason === '' ? null : asText(transfer.reason),
    status: asText(transfer.status).toUpperCase(),
    pending: transfer.status === 'pending',
  };
}

export function transferBranches(
  branches: Lookup,
  transfer: Row,
  { locale, word }: CardWording = english,
): string {
  return arrowBetween(
    branchName(branches, transfer.from_branch_id, word),
    branchName(branches, transfer.to_branch_id, word),
    textDirection(locale) === 'rtl',
  );
}

/** Whether the signed-in user filed this request (they may only cancel it). */
export function ownRequest(transfer: Row, userId: string | null): boolean {
  return userId !== null && asText(transfer.requested_by) === userId;
}

/** The request form's label of an employee: "Name (CODE)", the name, or "Employee". */
export function employeeChoiceLabel(employee: Row, word = english.word): string {
  const name = present(employee.full_name);
  const code = present(employee.employee_code);
  if (name === null) return word('Employee');
  return code === null ? name : `${name} (${code})`;
}

/** The destinations offered: every branch but the employee's current one. */
export function destinationsFor(branches: Lookup, employee: Row | undefined): Row[] {
  const current = employee?.current_branch_id;
  const here = current === null || current === undefined ? null : asText(current);
  return [...branches.entries()].filter(([id]) => id !== here).map(([, row]) => row);
}

/** The effective dates the picker offers: from today to 1 January of the year after next. */
export function effectiveDateRange(now: Date = new Date()): { first: DateOnly; last: DateOnly } {
  const first = localToday(now);
  return { first, last: { year: first.year + 2, month: 1, day: 1 } };
}

export interface TransferRequest {
  readonly employeeId: string;
  readonly toBranchId: string;
  /** The new position; another text than the 19 positions is sent as it is. */
  readonly toPosition: string | null;
  readonly effectiveDate: DateOnly;
  readonly reason: string;
}

/** The parameters of `request_employee_transfer`. */
export function requestParams(request: TransferRequest, userId: string | null): Row {
  return {
    p_employee_id: request.employeeId,
    p_to_branch_id: request.toBranchId,
    p_to_position: request.toPosition,
    p_effective_date: formatDateOnly(request.effectiveDate),
    p_reason: request.reason.trim(),
    p_requested_by: userId,
  };
}

export async function requestTransfer(request: TransferRequest): Promise<void> {
  await requireTransferAccess();
  await rpc('request_employee_transfer', requestParams(request, currentUserId()));
}

export async function approveTransfer(transfer: Row): Promise<void> {
  await requireTransferAccess();
  await rpc('approve_employee_transfer', {
    p_transfer_id: transfer.id,
    p_reviewed_by: currentUserId(),
  });
}

export type ClosingStatus = 'rejected' | 'cancelled';

export async function closeTransfer(transfer: Row, status: ClosingStatus): Promise<void> {
  await requireTransferAccess();
  await rpc('close_employee_transfer', {
    p_transfer_id: transfer.id,
    p_status: status,
    p_reviewed_by: currentUserId(),
  });
}

// The data rules of the account requests screen: the pending requests with
// their employee, how a card reads, the approval through
// `approve-account-request` and the rejection of a still-pending request.
import { backend, invokeFunction, readFunctionReply, run } from '../../core/backend';
import { EdgeFunctionError } from '../../core/backend_error';
import { updatePending } from '../../core/conditional_save';
import { formatLocal, parseBackendDateTime } from '../../core/dates';
import { descending, ordered } from '../../core/order';
import { asRows, asText, isRow, type Row } from '../../core/rows';
import { isolate, textDirection } from '../../l10n/locale';
import { positionText } from '../../l10n/vocabulary_labels';

export const accountRequestsTable = 'management_account_requests';
export const approvalFunction = 'approve-account-request';

const requestColumns =
  'id, employee_id, request_type, status, device_id, device_name, requested_at, reviewed_at, reviewed_by, ' +
  'management_employees(full_name, employee_code, position, phone, email)';

/** The pending requests, newest first. */
export async function loadAccountRequests(): Promise<Row[]> {
  return asRows(
    await run(
      ordered(
        backend().from(accountRequestsTable).select(requestColumns).eq('status', 'pending'),
        descending('requested_at'),
      ),
    ),
  );
}

export type RequestKind = 'password_reset' | 'new_device' | 'other';

export function requestKind(row: Row): RequestKind {
  return row.request_type === 'password_reset'
    ? 'password_reset'
    : row.request_type === 'new_device'
      ? 'new_device'
      : 'other';
}

/** The card's title for each kind. */
export const requestTitles: Readonly<Record<RequestKind, string>> = {
  password_reset: 'Password Reset',
  new_device: 'New Device',
  other: 'Account Request',
};

/** The joined employee, only when it is an object. */
export function employeeFrom(row: Row): Row | null {
  return isRow(row.management_employees) ? row.management_employees : null;
}

/** The employee's name for the card ("Unknown employee") or the dialogs ("this employee"). */
export function employeeName(row: Row, fallback: 'Unknown employee' | 'this employee'): string {
  const name = asText(employeeFrom(row)?.full_name);
  return name === '' ? fallback : name;
}

/**
 * The non-empty ones of position (in `locale`) and code joined by " • ", or
 * null when both are empty; in a right-to-left page the code is isolated.
 */
export function positionAndCode(employee: Row | null, locale = 'en'): string | null {
  const code = asText(employee?.employee_code);
  const parts = [
    positionText(locale, asText(employee?.position)),
    textDirection(locale) === 'rtl' ? isolate(code) : code,
  ].filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' • ');
}

/** "yyyy-MM-dd  HH:mm" in the device's time; a text that does not parse as it is; "" for none. */
export function formatDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = asText(value);
  const instant = parseBackendDateTime(text);
  return instant ? formatLocal(instant, 'yyyy-MM-dd  HH:mm') : text;
}

/** An approval that failed, with the English text to show. */
export class ApprovalFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApprovalFailed';
  }
}

export interface Approval {
  readonly temporaryPassword: string;
  readonly name: string;
  readonly code: string;
}

const approvalRefused = 'Unable to approve this request.';

function nonEmpty(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

/** Reads the approval's reply; `fallbackName` and the joined code fill what it leaves out. */
export function readApproval(data: unknown, row: Row, fallbackName: string): Approval {
  const reading = readFunctionReply(data);
  if (reading.outcome === 'invalid')
    throw new ApprovalFailed('Invalid response from approval service.');
  const { reply } = reading;
  if (reading.outcome === 'refused')
    throw new ApprovalFailed(nonEmpty(reply.message) ?? approvalRefused);
  const temporaryPassword = nonEmpty(reply.temporary_password);
  if (temporaryPassword === null) throw new ApprovalFailed('Temporary password was not returned.');
  return {
    temporaryPassword,
    name: nonEmpty(reply.employee_name) ?? fallbackName,
    code: nonEmpty(reply.employee_code) ?? asText(employeeFrom(row)?.employee_code),
  };
}

/** Approves a password reset; a refused call fails with the reply's message or the fixed text. */
export async function approveAccountRequest(row: Row, fallbackName: string): Promise<Approval> {
  let data: unknown;
  try {
    ({ data } = await invokeFunction(approvalFunction, { request_id: asText(row.id) }));
  } catch (error) {
    if (error instanceof EdgeFunctionError) {
      const body = isRow(error.body) ? error.body : null;
      throw new ApprovalFailed(nonEmpty(body?.message) ?? approvalRefused);
    }
    throw error;
  }
  return readApproval(data, row, fallbackName);
}

/** Rejects the request while it is still pending, in the signed-in administrator's name. */
export async function rejectAccountRequest(id: string, reviewer: string | null): Promise<void> {
  if (reviewer === null) throw new Error('Administrator session not found.');
  await updatePending({
    table: accountRequestsTable,
    id,
    changes: { status: 'rejected', reviewed_at: new Date().toISOString(), reviewed_by: reviewer },
    select: 'id',
  });
}

// The rules of the employee's sickness screen: what a picked certificate must
// be, how its size and its stored name read, the dates a request may cover,
// the checks before a submit, and the backend work: the load of the own
// requests, the upload and insert of a new one (the upload removed again when
// the backend refused the insert) and the acknowledgement of a rejection.
import { currentUserId } from '../../core/auth_events';
import { backend, rpc, run, storageResult } from '../../core/backend';
import { errorText, StorageFailure } from '../../core/backend_error';
import {
  compareDates,
  formatDateOnly,
  formatLocal,
  parseBackendDateTime,
  type DateOnly,
} from '../../core/dates';
import { isConnectionFailure } from '../../core/failure_text';
import { descending, ordered } from '../../core/order';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { withTimeLimit } from '../../core/time_limit';
import type { PickedDocument } from '../../platform/document_picker';
import {
  dateText,
  loadFailureText,
  readLimitMs,
  statusOf,
  timedOutText,
} from '../../services/monthly_leave_report';

// Shared with the monthly leave reports.
export { dateText, loadFailureText, readLimitMs, statusOf, timedOutText };

export const sicknessTable = 'management_sickness_requests';
export const sicknessBucket = 'management-sickness';

/** Ten megabytes: the largest certificate accepted. */
export const certificateLimitBytes = 10_485_760;
export const certificateExtensions: readonly string[] = ['pdf', 'jpg', 'jpeg', 'png'];

export const sessionExpiredText = 'Your session has expired. Please sign in again.';

/** The certificate's storage refused the upload; no request was sent. */
export class CertificateUploadFailure extends Error {
  readonly failure: StorageFailure;

  constructor(failure: StorageFailure) {
    super(`Medical certificate upload failed: ${errorText(failure)}`, { cause: failure });
    this.name = 'CertificateUploadFailure';
    this.failure = failure;
  }
}

export interface Certificate {
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array;
}

// --- the picked file -----------------------------------------------------------

/** The text after the last "." of a name (the whole name without one), in small letters. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The picked file as a certificate, or a refusal in the order the checks run. */
export function checkPickedCertificate(picked: PickedDocument): Certificate {
  if (picked.bytes.length === 0) throw new Error('Unable to read the selected file.');
  if (picked.bytes.length > certificateLimitBytes)
    throw new Error('Medical certificate must be 10 MB or smaller.');
  if (!certificateExtensions.includes(extensionOf(picked.name)))
    throw new Error('Only PDF, JPG, JPEG and PNG files are allowed.');
  return { name: picked.name, size: picked.bytes.length, bytes: picked.bytes };
}

/** "1023 B", "1.0 KB", "1.0 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${String(bytes)} B`;
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/**
 * The name a certificate is stored under: every UTF-16 unit that is not an
 * ASCII letter, digit, ".", "_" or "-" becomes "_".
 */
export function safeFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' ? 'medical_certificate' : safe;
}

/** The content type of a picked name. */
export function certificateContentType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return 'application/pdf';
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  return 'application/octet-stream';
}

/** "{auth user id}/{epoch ms}_{safe name}". */
export function certificatePath(userId: string, epochMs: number, name: string): string {
  return `${userId}/${String(epochMs)}_${safeFileName(name)}`;
}

// --- dates -------------------------------------------------------------------

export interface DateRange {
  readonly first: DateOnly;
  readonly last: DateOnly;
}

/** From 1 January of last year to 1 January of the year after next. */
export function startDateRange(today: DateOnly): DateRange {
  return {
    first: { year: today.year - 1, month: 1, day: 1 },
    last: { year: today.year + 2, month: 1, day: 1 },
  };
}

/** The same, starting at the chosen start date when there is one. */
export function endDateRange(today: DateOnly, start: DateOnly | null): DateRange {
  const range = startDateRange(today);
  return start ? { first: start, last: range.last } : range;
}

/** The date an end-date picker opens on. */
export function endPickerInitial(
  today: DateOnly,
  start: DateOnly | null,
  end: DateOnly | null,
): DateOnly {
  const initial = end ?? start ?? today;
  const { first } = endDateRange(today, start);
  return compareDates(initial, first) < 0 ? first : initial;
}

/** The new start, and the end moved up to it when it lay before it. */
export function withStart(
  start: DateOnly,
  end: DateOnly | null,
): { start: DateOnly; end: DateOnly | null } {
  return { start, end: end !== null && compareDates(end, start) < 0 ? start : end };
}

function absent(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value === '');
}

/** A date-time in the device's time as dd/MM/yyyy HH:mm; `none` when absent, the text when unreadable. */
export function dateTimeText(value: unknown, none: string): string {
  if (absent(value)) return none;
  const moment = parseBackendDateTime(value);
  return moment ? formatLocal(moment, 'dd/MM/yyyy HH:mm') : asText(value);
}

// --- rows --------------------------------------------------------------------

/** The trimmed text of a column; "" when it holds none. */
export function trimmed(row: Row, column: string): string {
  const value = row[column];
  return value === null || value === undefined ? '' : asText(value).trim();
}

/** Whether a request is shown to its employee: an acknowledged rejection is not. */
export function shownToEmployee(row: Row): boolean {
  return !(statusOf(row) === 'rejected' && !absent(row.employee_acknowledged_at));
}

// --- the employee's load, submit and acknowledgement --------------------------

export interface OwnSickness {
  readonly employee: Row;
  readonly requests: readonly Row[];
}

const employeeColumns = 'id,employee_code,full_name,position,current_branch_id,auth_user_id';
const ownRequestColumns =
  'id,employee_id,start_date,end_date,reason,medical_attachment_url,status,employee_note,reviewer_note,reviewed_by,reviewed_at,employee_acknowledged_at,created_at,updated_at';

/** The own employee row and the own requests (acknowledged rejections left out). */
export async function loadOwnSickness(): Promise<OwnSickness> {
  const userId = currentUserId();
  if (userId === null) throw new Error(sessionExpiredText);
  const employee = asRow(
    await withTimeLimit(
      run(
        backend()
          .from('management_employees')
          .select(employeeColumns)
          .eq('auth_user_id', userId)
          .limit(1)
          .maybeSingle(),
      ),
      readLimitMs,
      timedOutText,
    ),
  );
  if (!employee) throw new Error('Employee profile not found.');
  if (trimmed(employee, 'id') === '') throw new Error('Employee ID is missing.');
  const requests = asRows(
    await withTimeLimit(
      run(
        ordered(
          backend()
            .from(sicknessTable)
            .select(ownRequestColumns)
            .eq('employee_id', asText(employee.id)),
          descending('created_at'),
        ),
      ),
      readLimitMs,
      timedOutText,
    ),
  );
  return { employee, requests: requests.filter(shownToEmployee) };
}

export interface SicknessForm {
  readonly employee: Row | null;
  readonly start: DateOnly | null;
  readonly end: DateOnly | null;
  readonly reason: string;
  readonly note: string;
  readonly certificate: Certificate | null;
}

/** The first check a form fails, or null when it may be sent. */
export function submissionRefusal(form: SicknessForm): string | null {
  if (!form.employee) return 'Employee profile is not loaded.';
  if (!form.start) return 'Select the sickness start date.';
  if (!form.end) return 'Select the sickness end date.';
  if (compareDates(form.end, form.start) < 0) return 'End date cannot be before the start date.';
  if (form.reason.trim() === '') return 'Enter the reason for the sickness request.';
  return null;
}

/** Uploads the certificate into the user's own folder; gives its path. */
async function uploadCertificate(certificate: Certificate): Promise<string> {
  const userId = currentUserId();
  if (userId === null) throw new Error(sessionExpiredText);
  const path = certificatePath(userId, Date.now(), certificate.name);
  try {
    storageResult(
      await backend()
        .storage.from(sicknessBucket)
        .upload(path, certificate.bytes, {
          cacheControl: '3600',
          upsert: false,
          contentType: certificateContentType(certificate.name),
        }),
    );
  } catch (error) {
    if (error instanceof StorageFailure) throw new CertificateUploadFailure(error);
    throw error;
  }
  return path;
}

/**
 * Sends a checked form: the certificate first, then the request naming it.
 * When the backend refuses the insert the uploaded certificate is removed
 * again (a failed removal is left alone). When the insert's reply never came
 * the request may have been saved with it, so the certificate stays. Either
 * way the insert's failure is thrown. Resolves true when a certificate went
 * with the request.
 */
export async function submitSickness(
  form: SicknessForm & { employee: Row; start: DateOnly; end: DateOnly },
): Promise<boolean> {
  const note = form.note.trim();
  const path = form.certificate ? await uploadCertificate(form.certificate) : null;
  try {
    await run(
      backend()
        .from(sicknessTable)
        .insert({
          employee_id: form.employee.id,
          start_date: formatDateOnly(form.start),
          end_date: formatDateOnly(form.end),
          reason: form.reason.trim(),
          employee_note: note === '' ? null : note,
          medical_attachment_url: path,
          status: 'pending',
        }),
    );
  } catch (error) {
    if (path !== null && !isConnectionFailure(error)) {
      await backend()
        .storage.from(sicknessBucket)
        .remove([path])
        .catch(() => undefined);
    }
    throw error;
  }
  return path !== null;
}

export async function acknowledgeRejectedSickness(requestId: string): Promise<void> {
  await rpc('acknowledge_own_rejected_sickness', { p_request_id: requestId });
}

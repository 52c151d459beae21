// The rules of the sickness request review: the status filter, the read of
// the requests with their employees, what a certificate is and whether it was
// checked, how it is opened (a signed URL asked anew each time), and the
// decision, written only while the request is still pending.
import { readAllRows } from '../../core/all_rows';
import { backend, rpc, storageResult } from '../../core/backend';
import { StorageFailure } from '../../core/backend_error';
import { failureText, failureWithLead } from '../../core/failure_text';
import { isStaleSave, updatePending } from '../../core/conditional_save';
import { ascending, descending, ordered } from '../../core/order';
import { asText, type Row } from '../../core/rows';
import { TimeLimitError, withTimeLimit } from '../../core/time_limit';
import {
  readLimitMs,
  sicknessBucket,
  sicknessTable,
  statusOf,
  timedOutText,
  trimmed,
} from './sickness';

export type ReviewFilter = 'pending' | 'approved' | 'rejected' | 'all';

export const reviewFilters: readonly { value: ReviewFilter; label: string }[] = [
  { value: 'pending', label: 'Pending' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'all', label: 'All Requests' },
];

/** A list opened for one request starts with every status, so a decided one still shows. */
export function initialFilter(requestId: string | null | undefined): ReviewFilter {
  return requestId ? 'all' : 'pending';
}

export type Decision = 'approved' | 'rejected';

/** Signed certificate addresses last five minutes. */
export const signedUrlSeconds = 300;

const reviewColumns =
  'id,employee_id,start_date,end_date,reason,medical_attachment_url,certificate_checked_by,certificate_checked_at,status,employee_note,reviewer_note,reviewed_by,reviewed_at,created_at,updated_at,' +
  'management_employees!management_sickness_requests_employee_id_fkey(id,employee_code,full_name,position,current_branch_id)';

export interface ReviewList {
  readonly rows: readonly Row[];
  /** The reviewer's own employee id, or null. */
  readonly reviewerId: string | null;
}

/** The requests in the filter (only the one asked for, with an id), and who is reviewing. */
export async function loadSicknessRequests(
  filter: ReviewFilter,
  requestId: string | null,
): Promise<ReviewList> {
  const query = () => {
    let asked = backend().from(sicknessTable).select(reviewColumns, { count: 'exact' });
    if (filter !== 'all') asked = asked.eq('status', filter);
    if (requestId) asked = asked.eq('id', requestId);
    return ordered(asked, descending('created_at'), ascending('id'));
  };
  const [rows, reviewer] = await withTimeLimit(
    Promise.all([readAllRows(query), rpc('current_management_employee_id')]),
    readLimitMs,
    timedOutText,
  );
  const reviewerId = reviewer === null || reviewer === undefined ? '' : asText(reviewer);
  return { rows, reviewerId: reviewerId === '' ? null : reviewerId };
}

export function loadFailureText(
  locale: string,
  error: unknown,
  translate: (text: string) => string,
): string {
  if (error instanceof TimeLimitError) return translate(timedOutText);
  return failureWithLead(locale, 'Unable to load sickness requests', error, translate);
}

export function requestIdOf(row: Row): string {
  return trimmed(row, 'id');
}

export function certificatePathOf(row: Row): string | null {
  const path = trimmed(row, 'medical_attachment_url');
  return path === '' ? null : path;
}

/** Checked on the backend, or during this visit. */
export function certificateChecked(row: Row, checkedIds: ReadonlySet<string>): boolean {
  if (trimmed(row, 'certificate_checked_at') !== '') return true;
  const id = requestIdOf(row);
  return id !== '' && checkedIds.has(id);
}

/** Approval waits for a certificate to be checked. */
export function approvable(row: Row, checkedIds: ReadonlySet<string>): boolean {
  return certificatePathOf(row) === null || certificateChecked(row, checkedIds);
}

/** The status shown: an absent one counts as pending. */
export function shownStatus(row: Row): string {
  return statusOf(row) || 'pending';
}

/** The reviewer's own request: no decision and no check. */
export function ownRequest(row: Row, reviewerId: string | null): boolean {
  return reviewerId !== null && trimmed(row, 'employee_id') === reviewerId;
}

export type CertificateKind = 'image' | 'pdf' | 'other';

/** Judged from the stored path. */
export function certificateKind(path: string): CertificateKind {
  const lower = path.toLowerCase();
  if (['.jpg', '.jpeg', '.png'].some((ending) => lower.endsWith(ending))) return 'image';
  if (lower.endsWith('.pdf')) return 'pdf';
  return 'other';
}

export async function signedCertificateUrl(path: string): Promise<string> {
  const signed = storageResult(
    await backend().storage.from(sicknessBucket).createSignedUrl(path, signedUrlSeconds),
  );
  if (!signed?.signedUrl) throw new Error('Unable to open the medical certificate.');
  return signed.signedUrl;
}

export async function markCertificateChecked(requestId: string): Promise<void> {
  if (requestId === '') throw new Error('Request ID is missing.');
  await rpc('mark_sickness_certificate_checked', { p_request_id: requestId });
}

/** What a failed opening shows, in the user's language. */
export function certificateFailureText(
  locale: string,
  error: unknown,
  translate: (text: string) => string,
): string {
  if (error instanceof StorageFailure)
    return failureWithLead(locale, 'Unable to access medical certificate', error, translate);
  return failureText(locale, error, translate);
}

/** Decides a pending request in the reviewer's name; refused when it is no longer pending. */
export async function reviewSickness(row: Row, decision: Decision, note: string): Promise<void> {
  const reviewer = await rpc('current_management_employee_id');
  if (reviewer === null || reviewer === undefined || asText(reviewer) === '')
    throw new Error('Management employee profile not found.');
  const trimmedNote = note.trim();
  await updatePending({
    table: sicknessTable,
    id: asText(row.id),
    select: 'id',
    changes: {
      status: decision,
      reviewer_note: trimmedNote === '' ? null : trimmedNote,
      reviewed_by: reviewer,
      reviewed_at: new Date().toISOString(),
    },
  });
}

/**
 * What a failed review shows: the refusal of a request decided meanwhile as
 * it stands, anything else after "Unable to update request: ".
 */
export function reviewFailureText(
  locale: string,
  error: unknown,
  translate: (text: string) => string,
): string {
  if (isStaleSave(error)) return failureText(locale, error, translate);
  return failureWithLead(locale, 'Unable to update request', error, translate);
}

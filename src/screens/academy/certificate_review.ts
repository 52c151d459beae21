// Rules of the certificate review: the dashboard of every employee's progress
// and every certificate the reviewer may see, the search over both, a
// certificate's shown state, the dates in Kurdistan time, and the decision
// with its note. The backend decides who sees what and who may release.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { kurdistanTimeText } from '../../core/dates';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { loadAcademyContent } from '../../l10n/academy_content';

export interface ReviewDashboard {
  readonly employees: readonly Row[];
  readonly certificates: readonly Row[];
}

export type ReviewDecision = 'released' | 'rejected';

/** The shortest review note, in characters after trimming. */
export const shortestReviewNote = 3;

async function readDashboard(): Promise<ReviewDashboard> {
  const reply = asRow(await rpc('academy_review_dashboard'));
  if (reply === null) throw new BadState('The review dashboard is not an object.');
  return { employees: asRows(reply.employees), certificates: asRows(reply.certificates) };
}

/** The dashboard, once the course's texts are here (or failed to come). */
export async function fetchReviewDashboard(): Promise<ReviewDashboard> {
  const [, dashboard] = await Promise.all([
    loadAcademyContent().catch(() => undefined),
    readDashboard(),
  ]);
  return dashboard;
}

/** The certificate as the backend has it now; fails when it is no longer among those shown. */
export async function freshCertificate(id: unknown): Promise<Row> {
  const { certificates } = await readDashboard();
  const found = certificates.find((certificate) => certificate.id === id);
  if (found === undefined) throw new BadState('The certificate is no longer on the dashboard.');
  return found;
}

/** Rows whose name, staff code, branch or certificate number contain the search, in any case. */
export function rowsMatching(rows: readonly Row[], search: string): Row[] {
  const needle = search.trim().toLowerCase();
  return rows.filter((row) =>
    [row.name, row.code, row.branch, row.number]
      .map(asText)
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

/** The employee's certificates, in the dashboard's order, whatever the search. */
export function certificatesOf(dashboard: ReviewDashboard, employee: Row): Row[] {
  return dashboard.certificates.filter((certificate) => certificate.employee_id === employee.id);
}

/** A certificate's state as shown: "revoked" before its release state. */
export function certificateState(certificate: Row): string {
  return certificate.revoked === true ? 'revoked' : asText(certificate.release_status);
}

/** A time as its Kurdistan date "yyyy-MM-dd"; "—" when missing or not a time. */
export function reviewDate(value: unknown): string {
  return kurdistanTimeText(value, 'yyyy-MM-dd', '—');
}

/** A note long enough to send with a decision. */
export function noteIsEnough(note: string): boolean {
  return [...note.trim()].length >= shortestReviewNote;
}

/** Releases or rejects a pending certificate with the reviewer's note. */
export async function decideCertificate(
  certificate: Row,
  decision: ReviewDecision,
  note: string,
): Promise<void> {
  await rpc('academy_review_certificate', {
    p_certificate: certificate.id,
    p_decision: decision,
    p_note: note.trim(),
  });
}

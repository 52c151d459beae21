// Rules of the exam history: the signed-in employee's attempts, newest
// first, each with the entries of its certificate review written over it; the
// status, its label and colour; the score with two decimals; times in
// Kurdistan time; and which certificate line an attempt shows.
import { rpc } from '../../core/backend';
import { kurdistanTimeText } from '../../core/dates';
import { asNumber, asRows, asText, type Row } from '../../core/rows';
import { loadAcademyContent } from '../../l10n/academy_content';
import { percentText } from '../../utils/percent_text';
import { pick, type Wording } from '../../l10n/locale';
import { academyHistoryTexts } from './academy_history_texts';

/** An attempt takes every entry of the first review of the same "attempt_id". */
export function mergeReviews(attempts: readonly Row[], reviews: readonly Row[]): Row[] {
  return attempts.map((attempt) => {
    const review = reviews.find((candidate) => candidate.attempt_id === attempt.attempt_id);
    return review === undefined ? { ...attempt } : { ...attempt, ...review };
  });
}

/** The attempts with their reviews, once the course's texts are here (or failed to come). */
export async function loadHistory(): Promise<Row[]> {
  const [, attempts, reviews] = await Promise.all([
    loadAcademyContent().catch(() => undefined),
    rpc('academy_get_my_history'),
    rpc('academy_my_certificate_reviews'),
  ]);
  return mergeReviews(asRows(attempts), asRows(reviews));
}

/** The status in lower case; "unknown" without one. */
export function attemptStatus(row: Row): string {
  const status = row.status;
  return status === null || status === undefined ? 'unknown' : asText(status).toLowerCase();
}

export type StatusTone = 'passed' | 'failed' | 'expired' | 'open';

/** The colour family of a status chip. */
export function statusTone(status: string, passed: boolean): StatusTone {
  if (status === 'completed') return passed ? 'passed' : 'failed';
  return status === 'expired' ? 'expired' : 'open';
}

const ownLabels: Readonly<Record<string, Wording>> = {
  expired: academyHistoryTexts.expiredStatus,
  in_progress: academyHistoryTexts.inProgress,
};

/** The chip's label: the page's own for the known states, else the status in capitals with blanks. */
export function statusLabel(locale: string, status: string, passed: boolean): string {
  if (status === 'completed')
    return pick(locale, passed ? academyHistoryTexts.passed : academyHistoryTexts.notPassed);
  const own = Object.hasOwn(ownLabels, status) ? ownLabels[status] : undefined;
  return own ? pick(locale, own) : status.replaceAll('_', ' ').toUpperCase();
}

/** The score with two decimals unless whole; "-" without one, 0 % for a text that is no number. */
export function historyPercent(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return percentText(asNumber(value) ?? 0, 2);
}

/** dd/MM/yyyy HH:mm in Kurdistan time; "-" when missing, the text as sent when it does not parse. */
export function historyTime(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return kurdistanTimeText(value, 'dd/MM/yyyy HH:mm', asText(value));
}

/** The certificate number of a merged row, or null. */
export function certificateNumber(row: Row): string | null {
  const number = asText(row.certificate_number);
  return number === '' ? null : number;
}

/**
 * The line of a passed attempt without a certificate (a course text), or
 * null when the attempt did not pass or has its certificate.
 */
export function pendingCertificateLine(row: Row): string | null {
  if (row.passed !== true || certificateNumber(row) !== null) return null;
  const status = asText(row.release_status);
  if (status === 'rejected') return 'Certificate not released';
  if (status === 'revoked') return 'Certificate revoked';
  return 'Awaiting management approval';
}

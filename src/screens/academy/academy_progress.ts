// Rules of the lesson list: the signed-in employee's progress through the
// course and their exam attempts, whether the final exam is open, the
// progress figure and the line of the latest attempt.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asInt, asNumber, asRow, asRows, asText, type Row } from '../../core/rows';
import { loadAcademyContent } from '../../l10n/academy_content';
import { percentText } from '../../utils/percent_text';

export interface AcademyProgress {
  readonly totalLessons: number;
  readonly completedLessons: number;
  /** 0 to 100 as the backend counts it; shown as sent, drawn clamped. */
  readonly progressPercent: number;
  /** The lesson rows in the order the page lists them. */
  readonly lessons: readonly Row[];
  /** The exam attempts, newest first. */
  readonly attempts: readonly Row[];
}

/** The progress and the exam attempts, once the course's texts are here (or failed to come). */
export async function loadAcademyProgress(): Promise<AcademyProgress> {
  const [, progressReply, history] = await Promise.all([
    loadAcademyContent().catch(() => undefined),
    rpc('academy_get_my_progress'),
    rpc('academy_get_my_history'),
  ]);
  const progress = asRow(progressReply);
  if (progress === null) throw new BadState('The progress reply is not an object.');
  return {
    totalLessons: asInt(progress.total_lessons) ?? 0,
    completedLessons: asInt(progress.completed_lessons) ?? 0,
    progressPercent: asNumber(progress.progress_percent) ?? 0,
    lessons: asRows(progress.lessons),
    attempts: asRows(history),
  };
}

/** The final exam opens once every lesson of a course with lessons is complete. */
export function examIsOpen(progress: AcademyProgress): boolean {
  return progress.totalLessons >= 1 && progress.completedLessons >= progress.totalLessons;
}

/** Any attempt passed: the exam button offers to take it again. */
export function hasPassedExam(progress: AcademyProgress): boolean {
  return progress.attempts.some((attempt) => attempt.passed === true);
}

/** The progress figure as sent, one decimal unless whole ("150%", "33.3%", "-10%"). */
export function progressText(percent: number): string {
  return percentText(percent, 1);
}

/** The fill of the progress bar, 0 to 100. */
export function progressBarValue(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

/** The score of an attempt like the progress figure; "-" without one. */
export function attemptScoreText(attempt: Row): string {
  const score = attempt.score_percent;
  if (score === null || score === undefined) return '-';
  return percentText(asNumber(score) ?? 0, 1);
}

/** What the latest attempt line says, before its words are put in the language. */
export type LatestAttempt =
  | { readonly kind: 'status'; readonly status: string | null }
  | { readonly kind: 'result'; readonly passed: boolean; readonly score: string };

/** The line of the newest attempt, or none without an attempt. */
export function latestAttempt(progress: AcademyProgress): LatestAttempt | null {
  const latest = progress.attempts[0];
  if (latest === undefined) return null;
  const status =
    latest.status === null || latest.status === undefined ? null : asText(latest.status);
  if (status !== 'completed') return { kind: 'status', status };
  return { kind: 'result', passed: latest.passed === true, score: attemptScoreText(latest) };
}

/** The number in a lesson's badge: its order, or "-" below 1 or without one. */
export function lessonOrderText(lesson: Row): string {
  const order = asInt(lesson.lesson_order) ?? 0;
  return order >= 1 ? String(order) : '-';
}

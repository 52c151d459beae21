// The rules of the timed exam: the one procedure that asks the backend for the
// attempt's next step, the countdown measured from the backend's own deadline
// (never from the device clock), the lock's end in Kurdistan time and the text
// of a failed step.
import { rpc } from '../../core/backend';
import { BackendError, BadState } from '../../core/backend_error';
import { kurdistanTimeText, parseBackendDateTime } from '../../core/dates';
import { asRow, asText, type Row } from '../../core/rows';
import { ExamProtectionMissing } from '../../platform/exam_privacy';

/** The most seconds a question gets, and what the countdown shows at most. */
export const questionSeconds = 15;

/** How often the countdown is looked at while a question is open. */
export const tickMs = 100;

export type ExamStatus = 'in_progress' | 'completed' | 'locked' | 'expired';

/**
 * Sends the answer `answer` (an option's label; null for a time out) to the
 * question `question` of the attempt `attempt` (null: the open attempt or a new
 * one), or with no question only asks; the reply says what comes next.
 */
export async function examStep(
  attempt: string | null,
  question: string | null,
  answer: string | null,
): Promise<Row> {
  const reply = asRow(
    await rpc('academy_timed_exam', { p_attempt: attempt, p_question: question, p_answer: answer }),
  );
  if (reply === null) throw new BadState('The exam reply is not an object.');
  return reply;
}

/** The time the reply leaves for its question, in milliseconds: deadline − the backend's now; 0 when either does not parse. */
export function remainingAtReply(reply: Row): number {
  const deadline = parseBackendDateTime(reply.deadline);
  const serverNow = parseBackendDateTime(reply.server_now);
  if (deadline === null || serverNow === null) return 0;
  return deadline.getTime() - serverNow.getTime();
}

/** The seconds the countdown shows for the milliseconds left: rounded up, 0 to 15. */
export function secondsShown(remainingMs: number): number {
  return Math.min(questionSeconds, Math.max(0, Math.ceil(remainingMs / 1000)));
}

/** The end of an exam lock as "yyyy-MM-dd HH:mm" in Kurdistan time; empty when it does not parse. */
export function lockEndText(lockedUntil: unknown): string {
  return kurdistanTimeText(lockedUntil, 'yyyy-MM-dd HH:mm', '');
}

export const signInAgain = 'Sign in again.';

/** The exam's text (its English key) for a failed step. */
export function examFailureKey(failure: unknown): string {
  if (failure instanceof BackendError && failure.message.includes('Complete all 10 lessons'))
    return 'Complete all 10 lessons before starting the examination.';
  if (failure instanceof ExamProtectionMissing)
    return 'Install the updated app to enable exam screen protection.';
  return 'Unable to continue the examination. Check your connection and retry.';
}

/** The reply's status as the screen reads it. */
export function statusOf(state: Row | null): string {
  return asText(state?.status);
}

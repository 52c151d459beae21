// The rules of the monthly head evaluation: the month the screen starts on
// and the picker's range (UTC+3), the reply read, the card's lines and the
// save. The backend decides who is listed, when a month opens and who may edit.
import { BadState } from '../../core/backend_error';
import { rpc } from '../../core/backend';
import {
  compareDates,
  kurdistanToday,
  monthKey,
  monthOfInstant,
  type DateOnly,
} from '../../core/dates';
import { asList, asRow, asText, isRow, isTrue, type Row } from '../../core/rows';
import { managementSum, storedScores, wholeScores, type Scores } from './evaluation_criteria';

export const headMonthProcedure = 'velmora_head_month_evaluations';
export const saveHeadMonthProcedure = 'velmora_save_head_month_evaluation';

/** The first month the evaluation was kept in the app. */
const firstEvaluatedMonth: DateOnly = { year: 2026, month: 11, day: 1 };

/**
 * The picker's first day: 1 November 2026, or this month's first day at
 * UTC+3 when the clock says that is earlier (so the range is never empty).
 */
export function pickerFirstDay(now: Date = new Date()): DateOnly {
  const current = monthOfInstant(now);
  return compareDates(current, firstEvaluatedMonth) < 0 ? current : firstEvaluatedMonth;
}

/** The picker's last day: today at UTC+3. */
export function pickerLastDay(now: Date = new Date()): DateOnly {
  return kurdistanToday(now);
}

export interface HeadMonth {
  readonly rows: readonly Row[];
  readonly open: boolean;
}

/** The month's heads; refuses a reply that is not an object. */
export function readHeadMonth(reply: unknown): HeadMonth {
  const answer = asRow(reply);
  if (!answer) throw new BadState('The monthly evaluations reply is not an object.');
  return { rows: asList(answer.rows).filter(isRow), open: isTrue(answer.evaluation_open) };
}

export async function loadHeadMonth(month: DateOnly): Promise<HeadMonth> {
  return readHeadMonth(await rpc(headMonthProcedure, { p_month: monthKey(month) }));
}

/** The evaluation given for the month, or null. */
export function givenEvaluation(row: Row): Row | null {
  return asRow(row.evaluation);
}

/** The attendance part as the card shows it: as received, or "—". */
export function attendanceShown(row: Row): string {
  const value = row.attendance_score;
  return value === null || value === undefined || value === '' ? '—' : asText(value);
}

/** The management points of a given evaluation (each score cut to whole points). */
export function givenPoints(evaluation: Row): number {
  return managementSum(storedScores(evaluation));
}

export async function saveHeadMonth(
  row: Row,
  month: DateOnly,
  scores: Scores,
  notes: string,
): Promise<void> {
  await rpc(saveHeadMonthProcedure, {
    p_employee: row.employee_id,
    p_month: monthKey(month),
    p_scores: wholeScores(scores),
    p_notes: notes.trim(),
  });
}

// Best Staff: the month score of an employee, computed from the weekly
// schedule (the working days of the month up to today), the month's daily
// evaluations (the days rated, their coverage of the working days and the
// average of each criterion) and the month's attendance part; and the award
// of a branch's winner for a month, once per branch and month.
import { screenshotDeduction } from '../academy/capture_procedures';
import { calendarDate, dateAfter, scheduleFor } from '../attendance/attendance_day';
import type { Row } from '../data/row';
import { textOf, timestampText } from '../data/row';
import { financeManager, staffManager } from '../organisation/staff_roles';
import { permissionDenied, signedInEmployee } from '../procedures/caller';
import { checkTextLength } from '../procedures/input_limits';
import { ProcedureError } from '../procedures/procedure_error';
import type { ProcedureContext } from '../procedures/registry';
import { registerProcedure } from '../procedures/registry';
import { evaluationsTable } from '../schedules/time_balance_tables';
import { lastDayOf, monthAttendancePart, monthParameter } from './evaluation_rules';
import { criterionKeys, monthAwardsTable, monthScoresTable } from './evaluation_tables';

/** Coverage a winner needs, in per cent, and the score. */
export const leastCoverage = 70;
/**
 * The refusals in the award procedure spell out 70% and 90 in their text, so a change to either
 * limit needs the message changed with it.
 */
export const leastWinnerScore = 90;

/**
 * Rounds to the given number of decimals: 4.666 to 2 places becomes 466.6, then 467, then 4.67.
 */
const round = (value: number, places: number) => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};

/** The days of the month ("yyyy-MM") that have passed or are today, at UTC+3. */
function daysSoFar(month: string, today: string): string[] {
  const days: string[] = [];
  // Takes the earlier of the month's end and today. For a month still to come, today lies before
  // its first day, so the loop doesn't run and the list is empty.
  const last = lastDayOf(month) < today ? lastDayOf(month) : today;
  for (let day = `${month}-01`; day <= last; day = dateAfter(day, 1)) days.push(day);
  return days;
}

/** The month's score row of an employee, as the refresh computes it. */
export function computeMonthScore(ctx: ProcedureContext, employee: Row, month: string): Row {
  const today = calendarDate(ctx.now());
  const days = daysSoFar(month, today);
  // A day without a schedule is not counted, nor is one with another shift type.
  const scheduled = days.filter(
    (day) => scheduleFor(ctx.data, employee.id, day)?.shift_type === 'working',
  ).length;
  // Dates are matched by their text, "2024-05-17" starting with "2024-05". Evaluations dated after
  // today are left out, in step with the scheduled days.
  const evaluations = ctx.data.findAll(
    evaluationsTable,
    (row) =>
      row.employee_id === employee.id &&
      textOf(row.evaluation_date).startsWith(month) &&
      textOf(row.evaluation_date) <= today,
  );
  // Two evaluations on one day count as one day of coverage, though both enter the averages below.
  const evaluationDays = new Set(evaluations.map((row) => textOf(row.evaluation_date))).size;
  // A criterion left empty counts as 0 and still divides: 4, 5 and an empty one average 3, not
  // 4.5. Without evaluations each average is 0, which avoids dividing by zero.
  const averages = Object.fromEntries(
    criterionKeys.map((key) => [
      key,
      evaluations.length === 0
        ? 0
        : round(
            evaluations.reduce((sum, row) => sum + Number(row[key] ?? 0), 0) / evaluations.length,
            2,
          ),
    ]),
  );
  const attendance = monthAttendancePart(ctx, employee.id, month);
  const deduction = screenshotDeduction(ctx, employee.id, month);
  // Adds the averages already rounded, so the total agrees with the criteria stored beside it.
  const criteriaSum = criterionKeys.reduce((sum, key) => sum + Number(averages[key]), 0);
  // With 20 scheduled days and 15 evaluated the coverage is 75; 22 evaluated days would give 110
  // and are capped at 100. An attendance part of 40, criteria of 52.5 and a deduction of 5 make
  // 87.5, and a larger deduction stops at 0. A null attendance part scores 0 but also makes the
  // employee ineligible.
  return {
    employee_id: employee.id,
    branch_id: employee.current_branch_id ?? null,
    score_month: `${month}-01`,
    attendance_score: attendance ?? 0,
    ...averages,
    scheduled_working_days: scheduled,
    evaluation_days: evaluationDays,
    evaluation_coverage:
      scheduled === 0 ? 0 : round(Math.min(100, (evaluationDays / scheduled) * 100), 1),
    ranking_eligible:
      employee.employment_status === 'active' && attendance !== null && scheduled > 0,
    total_score: Math.max(0, round((attendance ?? 0) + criteriaSum - deduction, 2)),
    exam_screenshot_deduction: deduction,
  };
}

registerProcedure('refresh_employee_month_score', (params, ctx) => {
  signedInEmployee(ctx);
  if (!staffManager(ctx) && !financeManager(ctx)) throw permissionDenied('monthly scores');
  const month = monthParameter(params.p_score_month, 'p_score_month');
  const employee = ctx.data.find('management_employees', { id: params.p_employee_id });
  if (!employee) throw new ProcedureError('Employee not found.');
  const score = computeMonthScore(ctx, employee, month);
  // Employee and month identify the row, so a refresh repeated in the same month overwrites the
  // figures and keeps created_at.
  const key = { employee_id: employee.id, score_month: score.score_month };
  const now = timestampText(ctx.now());
  if (ctx.data.find(monthScoresTable, key)) {
    ctx.data.update(monthScoresTable, key, { ...score, updated_at: now });
  } else {
    ctx.data.insert(monthScoresTable, { ...score, created_at: now, updated_at: now });
  }
  return { success: true };
});

registerProcedure('create_employee_month_award', (params, ctx) => {
  const me = signedInEmployee(ctx);
  if (!financeManager(ctx)) throw permissionDenied('Best Staff awards');
  // Scores are stored under the first day of their month, so "2024-05" must become "2024-05-01" to
  // find them.
  const month = `${monthParameter(params.p_award_month, 'p_award_month')}-01`;
  // The award relies on the score as last refreshed and computes nothing itself. The branch is
  // part of the search, so it must be the one the employee had at that refresh.
  const score = ctx.data.find(monthScoresTable, {
    employee_id: params.p_employee_id,
    score_month: month,
    branch_id: params.p_branch_id,
  });
  if (!score) throw new ProcedureError('No monthly score for this employee, branch and month.');
  if (score.ranking_eligible !== true || Number(score.evaluation_coverage) < leastCoverage)
    throw new ProcedureError('This employee has not reached the required 70% evaluation coverage.');
  if (Number(score.total_score) < leastWinnerScore)
    throw new ProcedureError('Best Staff winner requires a monthly score of 90 or higher.');
  // One winner per branch and month, whoever the employee is. The code 23505 is PostgreSQL's for a
  // unique violation, so callers can tell this refusal from the others.
  if (ctx.data.find(monthAwardsTable, { branch_id: score.branch_id, award_month: month }))
    throw new ProcedureError('A Best Staff award already exists for this branch and month.', {
      code: '23505',
    });
  // The manager's text is optional. When given, its length is checked before anything is stored;
  // when absent, an empty text is saved.
  if (params.p_manager_evaluation !== undefined && params.p_manager_evaluation !== null)
    checkTextLength(params.p_manager_evaluation);
  const award = ctx.data.insert(monthAwardsTable, {
    employee_id: score.employee_id,
    branch_id: score.branch_id,
    award_month: month,
    total_score: score.total_score,
    manager_evaluation: textOf(params.p_manager_evaluation ?? '').trim(),
    confirmed_by: me.id,
  });
  return { success: true, id: award.id };
});
